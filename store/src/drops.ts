// The Liquid objects the theme sees (product, collection, blog, article, linklists...), built
// lazily from the database as the platform's objects are.
import { Drop } from 'liquidjs';
import type {
  ArticleRow,
  BlogRow,
  Catalogue,
  CollectionRow,
  ImageRow,
  LinkRow,
  PageRow,
  ProductRow,
  VariantRow,
} from './catalogue';
import { HOST_PLACEHOLDER, isSellable } from './catalogue';

export type ImageDrop = {
  id: number;
  src: string;
  width: number;
  height: number;
  alt: string;
  aspect_ratio: number;
};

export function image(src: string, width: number, height: number, id = 0, alt = ''): ImageDrop {
  return { id, src, width, height, alt, aspect_ratio: Math.round((width / height) * 1000) / 1000 };
}

export function productImagePath(row: Pick<ImageRow, 'product_id' | 'position'>): string {
  return `/cdn/shop/products/product-${row.product_id}-${row.position}.png`;
}

/**
 * A list the `paginate` tag can window: outside a paginate block it yields its first
 * `unpaged` items (the platform's 50, or 20 for a customer's orders and addresses), inside one
 * only the current page.
 */
export class PagedList<T> extends Drop {
  private window: { offset: number; limit: number };
  private items: T[] | undefined;
  private total: number | undefined;

  constructor(
    private readonly countAll: () => number,
    private readonly fetch: (offset: number, limit: number) => T[],
    private readonly unpaged = 50,
  ) {
    super();
    this.window = { offset: 0, limit: unpaged };
  }

  setWindow(offset: number, limit: number): void {
    this.window = { offset, limit };
    this.items = undefined;
  }

  /** Back to what the list yields outside a paginate block. */
  unwindow(): void {
    this.setWindow(0, this.unpaged);
  }

  count(): number {
    this.total ??= this.countAll();
    return this.total;
  }

  override valueOf(): T[] {
    this.items ??= this.fetch(this.window.offset, this.window.limit);
    return this.items;
  }

  get size(): number {
    return this.valueOf().length;
  }

  get first(): T | undefined {
    return this.valueOf()[0];
  }
}

export class Drops {
  constructor(
    readonly catalogue: Catalogue,
    readonly host: string,
  ) {}

  withHost(html: string): string {
    return html.split(HOST_PLACEHOLDER).join(this.host);
  }

  variant(v: VariantRow, p: ProductRow) {
    const available = isSellable(v);
    return {
      id: v.id,
      title: v.title,
      price: v.price,
      compare_at_price: v.compare_at_price,
      sku: v.sku,
      option1: v.option1,
      option2: v.option2,
      option3: v.option3,
      options: [v.option1, v.option2, v.option3].filter((o) => o !== null),
      available,
      inventory_management: v.inventory_management,
      inventory_quantity: v.inventory_quantity,
      inventory_policy: v.inventory_policy,
      url: `/products/${p.handle}?variant=${v.id}`,
    };
  }

  product(p: ProductRow) {
    const drops = this;
    const catalogue = this.catalogue;
    let variants: ReturnType<Drops['variant']>[] | undefined;
    let images: ImageDrop[] | undefined;
    const loadImages = () =>
      (images ??= catalogue
        .images(p.id)
        .map((i) => image(productImagePath(i), i.width, i.height, i.id, p.title)));
    const loadVariants = () =>
      (variants ??= catalogue.variants(p.id).map((v) => drops.variant(v, p)));
    return {
      id: p.id,
      handle: p.handle,
      title: p.title,
      vendor: p.vendor,
      type: p.product_type,
      tags: p.tags.split(','),
      description: p.body_html,
      content: p.body_html,
      url: `/products/${p.handle}`,
      created_at: p.created_at,
      available: p.available === 1,
      price: p.price_min,
      price_min: p.price_min,
      price_max: p.price_max,
      price_varies: p.price_min !== p.price_max,
      compare_at_price: p.compare_at_min,
      compare_at_price_min: p.compare_at_min ?? 0,
      get featured_image() {
        return loadImages()[0];
      },
      get images() {
        return loadImages();
      },
      get variants() {
        return loadVariants();
      },
      get first_available_variant() {
        return loadVariants().find((v) => v.available) ?? loadVariants()[0];
      },
      get options() {
        return catalogue.options(p.id).map((o) => o.name);
      },
      get options_with_values() {
        return catalogue.options(p.id).map((o) => ({
          name: o.name,
          position: o.position,
          values: JSON.parse(o.vals) as string[],
        }));
      },
      get has_only_default_variant() {
        return loadVariants().length === 1 && loadVariants()[0]?.title === 'Default Title';
      },
    };
  }

  productList(rows: ProductRow[]) {
    return rows.map((r) => this.product(r));
  }

  collection(c: CollectionRow, sortKey: string) {
    const catalogue = this.catalogue;
    return {
      id: c.id,
      handle: c.handle,
      title: c.title,
      description: c.description,
      url: `/collections/${c.handle}`,
      image: image(`/cdn/shop/collections/collection-${c.handle}.png`, 400, 400, c.id, c.title),
      sort_by: sortKey,
      default_sort_by: 'manual',
      products: new PagedList(
        () => catalogue.collectionCount(c),
        (offset, limit) =>
          this.productList(catalogue.collectionProducts(c, sortKey, offset, limit)),
      ),
      get products_count() {
        return catalogue.collectionCount(c);
      },
      get all_products_count() {
        return catalogue.collectionCount(c);
      },
    };
  }

  article(a: ArticleRow, blog: BlogRow) {
    const drops = this;
    return {
      id: a.id,
      handle: a.handle,
      title: a.title,
      author: a.author,
      published_at: a.published_at,
      created_at: a.published_at,
      excerpt: a.excerpt,
      url: `/blogs/${blog.handle}/${a.handle}`,
      get content() {
        return drops.withHost(a.body_html);
      },
      image: image(`/cdn/shop/articles/article-${a.id}-0.png`, 1200, 800, a.id, a.title),
      blog_handle: blog.handle,
    };
  }

  blog(b: BlogRow) {
    const catalogue = this.catalogue;
    return {
      id: b.id,
      handle: b.handle,
      title: b.title,
      url: `/blogs/${b.handle}`,
      articles: new PagedList(
        () => catalogue.articleCount(b.id),
        (offset, limit) => catalogue.articles(b.id, offset, limit).map((a) => this.article(a, b)),
      ),
      get articles_count() {
        return catalogue.articleCount(b.id);
      },
    };
  }

  page(p: PageRow) {
    return {
      id: p.id,
      handle: p.handle,
      title: p.title,
      content: this.withHost(p.body_html),
      url: `/pages/${p.handle}`,
    };
  }

  /** `linklists`: every menu by handle, each link with its target object and sub-links. */
  linklists(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const menu of this.catalogue.menus()) {
      const rows = this.catalogue.links(menu);
      out[menu] = { handle: menu, title: menu, links: this.linkTree(rows, null) };
    }
    return out;
  }

  private linkTree(rows: LinkRow[], parent: number | null): unknown[] {
    return rows
      .filter((r) => r.parent_id === parent)
      .sort((a, b) => a.position - b.position)
      .map((r) => ({
        ...this.linkTarget(r),
        title: r.title,
        type: r.type,
        links: this.linkTree(rows, r.id),
      }));
  }

  private linkTarget(r: LinkRow): { url: string; object: unknown } {
    const c = this.catalogue;
    switch (r.type) {
      case 'collection_link': {
        const col = c.collection(r.target);
        return {
          url: `/collections/${r.target}`,
          object: col ? this.collection(col, 'manual') : null,
        };
      }
      case 'catalog_link':
        return { url: '/collections/all', object: null };
      case 'blog_link': {
        const blog = c.blog(r.target);
        return { url: `/blogs/${r.target}`, object: blog ? this.blog(blog) : null };
      }
      case 'page_link': {
        const page = c.page(r.target);
        return { url: `/pages/${r.target}`, object: page ? this.page(page) : null };
      }
      case 'product_link': {
        const product = c.product(r.target);
        return { url: `/products/${r.target}`, object: product ? this.product(product) : null };
      }
      default:
        return { url: r.target, object: null };
    }
  }
}
