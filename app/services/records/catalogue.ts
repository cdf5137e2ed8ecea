// The catalogue documents in the shape the app reads them into: the theme's collection and
// search views, and the kit's product view (the platform's product JSON with stock members).

/** Paging information of a collection, search or blog page. */
export type Paginate = {
  /** Count the view reports; a page holds results only when this is above 0. */
  items: number;
  hasNext: boolean;
};

/** One product of a collection or search page. */
export type ProductSummary = {
  handle: string;
  title: string;
  vendor: string;
  /** Picture address without scheme, beginning with "//". */
  featured_image: string;
  price_format: string;
  /**
   * 0 when the product has none; compared loosely, so "0" and "" count as zero too. Absent
   * when the store sent no number or text, which is not zero.
   */
  compare_at_price?: number | string;
  compare_at_price_format: string;
  /** Same unit as `compare_at_price`; absent from the short collection view. */
  price?: number | string;
  /** Absent when the store sent no boolean: neither badge then shows. */
  available?: boolean;
  on_sale?: boolean;
  sale: string;
  /** Absent from the short collection view. */
  short_description?: string;
};

/** A collection or search page of the theme's views. */
export type CollectionPage = {
  products: ProductSummary[];
  paginate?: Paginate;
};

export type ProductImage = {
  id: number;
  src: string;
};

export type ProductOption = {
  name: string;
};

/** One purchasable combination; a cart line stores it whole. */
export type ProductVariant = {
  id: number;
  title: string;
  /** Decimal text in the currency's main unit, such as "25.00". */
  price: string;
  compare_at_price: string | null;
  option1: string;
  option2?: string | null;
  option3?: string | null;
  /** Whether it can be sold now; the kit's product view gives it, older records may not. */
  available?: boolean;
  inventory_management: string | null;
  /** The stock count: only from an older kit or a cart line stored before it. */
  inventory_quantity?: number;
  /** "deny" when the variant may not be sold without stock. */
  inventory_policy: string;
};

/** The platform's product record (the `product` member of its product JSON). */
export type ProductRecord = {
  title?: string;
  name?: string;
  handle: string;
  body_html?: string;
  content?: string;
  image?: ProductImage | null;
  images: ProductImage[];
  options: ProductOption[];
  variants: ProductVariant[];
};

/** The product view's document; without `product` it counts as a failed read. */
export type ProductDocument = {
  product?: ProductRecord;
};
