// The product JSON as the detail screen may trust it: lists where lists belong, texts where
// texts belong, variants read by `readVariant`.
import { log } from '../platform/log';
import type { ProductImage, ProductOption, ProductRecord } from '../services/records/catalogue';
import { isRecord, optionalText, recordsOf, textOf } from '../services/records/readers';
import { readVariant } from '../services/records/variant';

function image(value: unknown): ProductImage | null {
  return isRecord(value) && typeof value.src === 'string' ? (value as ProductImage) : null;
}

/**
 * The `product` of a product document, or null when there is none (a failed read). Pictures
 * without a `src` text, options that are no records and variants without a whole-number id
 * are left out (the variants logged).
 */
export function productOf(document: unknown): ProductRecord | null {
  if (!isRecord(document) || !isRecord(document.product)) return null;
  const product = document.product;
  const given = recordsOf(product.variants);
  const variants = given.map(readVariant).filter((v) => v !== null);
  if (variants.length < given.length) {
    log.warn(`Left out ${given.length - variants.length} variant(s) without a whole-number id`);
  }
  return {
    title: optionalText(product.title),
    name: optionalText(product.name),
    handle: textOf(product.handle),
    body_html: optionalText(product.body_html),
    content: optionalText(product.content),
    image: image(product.image),
    images: recordsOf(product.images)
      .map(image)
      .filter((i): i is ProductImage => i !== null),
    options: recordsOf(product.options).map(
      (o) => ({ ...o, name: textOf(o.name) }) as ProductOption,
    ),
    variants,
  };
}
