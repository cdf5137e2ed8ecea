// The platform's public product JSON (/products/<handle>.json), stock members included.
import type { Catalogue, ProductRow } from './catalogue';
import { productImagePath } from './drops';

/**
 * Cents to a string with two decimals, so 1999 becomes "19.99"; null stays null, as for a variant
 * without a compare-at price.
 */
const decimal = (cents: number | null) => (cents === null ? null : (cents / 100).toFixed(2));

/**
 * Dates all come from `created_at`, so an update never shows. `origin` is put before each image
 * path to make it absolute and must have no trailing slash.
 */
export function productJson(catalogue: Catalogue, p: ProductRow, origin: string) {
  const images = catalogue.images(p.id).map((i) => ({
    id: i.id,
    product_id: p.id,
    position: i.position,
    created_at: p.created_at,
    updated_at: p.created_at,
    alt: null,
    width: i.width,
    height: i.height,
    src: `${origin}${productImagePath(i)}?v=1`,
    variant_ids: [] as number[],
  }));
  // The id is derived, not stored: product 7000001 with position 2 gives 70000012. It stays unique
  // only while positions are single digits. `vals` holds the option's values as a JSON array in
  // text form.
  const options = catalogue.options(p.id).map((o) => ({
    id: p.id * 10 + o.position,
    product_id: p.id,
    name: o.name,
    position: o.position,
    values: JSON.parse(o.vals) as string[],
  }));
  // `grams` and `weight` are fixed and state the same weight, so change them together.
  const variants = catalogue.variants(p.id).map((v) => ({
    id: v.id,
    product_id: p.id,
    title: v.title,
    price: decimal(v.price),
    sku: v.sku,
    position: v.position,
    inventory_policy: v.inventory_policy,
    compare_at_price: decimal(v.compare_at_price),
    fulfillment_service: 'manual',
    inventory_management: v.inventory_management,
    option1: v.option1,
    option2: v.option2,
    option3: v.option3,
    created_at: p.created_at,
    updated_at: p.created_at,
    taxable: true,
    barcode: null,
    grams: 400,
    image_id: null,
    weight: 0.4,
    weight_unit: 'kg',
    inventory_quantity: v.inventory_quantity,
    requires_shipping: true,
  }));
  // Tags are stored with bare commas and go out with a space after each: "a,b" becomes "a, b".
  // `image` repeats the first entry of `images`, or is null when the product has none.
  return {
    product: {
      id: p.id,
      title: p.title,
      body_html: p.body_html,
      vendor: p.vendor,
      product_type: p.product_type,
      created_at: p.created_at,
      handle: p.handle,
      updated_at: p.created_at,
      published_at: p.created_at,
      template_suffix: null,
      published_scope: 'web',
      tags: p.tags.split(',').join(', '),
      variants,
      options,
      images,
      image: images[0] ?? null,
    },
  };
}
