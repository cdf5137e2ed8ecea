// The product JSON as the detail screen may trust it: arrays where arrays belong, texts where
// texts belong. Variant records are kept whole, as the cart stores them.
import type {
  ProductImage,
  ProductOption,
  ProductRecord,
  ProductVariant,
} from '../services/records/catalogue';

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const records = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function image(value: unknown): ProductImage | null {
  return isRecord(value) && typeof value.src === 'string' ? (value as ProductImage) : null;
}

/**
 * The `product` of a product document, or null when there is none (a failed read). Pictures
 * without a `src` text, options and variants that are no records are left out.
 */
export function productOf(document: unknown): ProductRecord | null {
  if (!isRecord(document) || !isRecord(document.product)) return null;
  const product = document.product;
  return {
    title: text(product.title),
    name: text(product.name),
    handle: text(product.handle) ?? '',
    body_html: text(product.body_html),
    content: text(product.content),
    image: image(product.image),
    images: records(product.images)
      .map(image)
      .filter((i): i is ProductImage => i !== null),
    options: records(product.options).map(
      (o) => ({ ...o, name: text(o.name) ?? '' }) as ProductOption,
    ),
    variants: records(product.variants) as ProductVariant[],
  };
}
