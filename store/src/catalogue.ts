// Catalogue reads over SQLite. Orders and filters come from fixed tables, never from the
// request text itself.
import type { Db } from './db';

/** Host placeholder in stored bodies; replaced by the store's own host when served. */
export const HOST_PLACEHOLDER = '{{store_host}}';

/**
 * Rows read through collectionProducts also carry a position column, which this type does not
 * declare; rows from search and product have none.
 */
export type ProductRow = {
  id: number;
  handle: string;
  title: string;
  vendor: string;
  product_type: string;
  tags: string;
  body_html: string;
  created_at: string;
  sales_rank: number;
  price_min: number;
  price_max: number;
  compare_at_min: number | null;
  available: number;
};
/**
 * inventory_management, inventory_policy and inventory_quantity together decide what can be sold;
 * the quantity alone says nothing, since it is ignored when the management is null or the policy
 * is 'continue'.
 */
export type VariantRow = {
  id: number;
  product_id: number;
  position: number;
  title: string;
  price: number;
  compare_at_price: number | null;
  option1: string | null;
  option2: string | null;
  option3: string | null;
  sku: string;
  inventory_management: string | null;
  inventory_quantity: number;
  inventory_policy: string;
};
export type ImageRow = {
  id: number;
  product_id: number;
  position: number;
  width: number;
  height: number;
};
export type OptionRow = { product_id: number; position: number; name: string; vals: string };
export type CollectionRow = { id: number; handle: string; title: string; description: string };
export type ArticleRow = {
  id: number;
  blog_id: number;
  handle: string;
  title: string;
  author: string;
  body_html: string;
  excerpt: string;
  published_at: string;
};
export type BlogRow = { id: number; handle: string; title: string };
export type PageRow = { id: number; handle: string; title: string; body_html: string };
export type LinkRow = {
  id: number;
  menu: string;
  parent_id: number | null;
  position: number;
  title: string;
  type: string;
  target: string;
};

/** A variant can be sold unless its stock is counted, may not go below zero, and is gone. */
export function isSellable(v: StockRow): boolean {
  // Infinity passes this test too, so uncounted stock is sellable whatever quantity the row holds.
  return sellableQuantity(v) > 0;
}

type StockRow = Pick<
  VariantRow,
  'inventory_management' | 'inventory_policy' | 'inventory_quantity'
>;

/** How many can be sold: without limit unless the stock is counted and may not go below zero. */
export function sellableQuantity(v: StockRow): number {
  // With stock counted and the policy 'deny', a quantity of 3 gives 3 and -2 gives 0; with
  // 'continue', -2 gives Infinity. JSON.stringify writes Infinity as null, so handle it before
  // serialising.
  return v.inventory_management === null || v.inventory_policy === 'continue'
    ? Infinity
    : Math.max(0, v.inventory_quantity);
}

/** The platform's collection sort keys and the order each stands for. */
export const SORT_ORDERS: Record<string, string> = {
  manual: 'position, p.id',
  'best-selling': 'p.sales_rank, p.id',
  'title-ascending': 'p.title COLLATE NOCASE, p.id',
  'title-descending': 'p.title COLLATE NOCASE DESC, p.id',
  'price-ascending': 'p.price_min, p.id',
  'price-descending': 'p.price_min DESC, p.id',
  'created-descending': 'p.created_at DESC, p.id DESC',
  'created-ascending': 'p.created_at, p.id',
};

export function sortKeyOf(value: string | null | undefined): string {
  // Object.hasOwn keeps inherited names such as 'constructor' from passing as keys. Null,
  // undefined, an empty text and unknown keys all become 'manual'.
  return value && Object.hasOwn(SORT_ORDERS, value) ? value : 'manual';
}

/** A virtual collection of every product, as the platform's "all". */
export const ALL_COLLECTION: CollectionRow = {
  id: 0,
  handle: 'all',
  title: 'All products',
  description: '',
};

/**
 * Each read runs its query when called, except the count of all products, the links of a menu and
 * the menu names. Those three are kept for the life of the instance, so later changes to their
 * tables show only through a new Catalogue.
 */
export class Catalogue {
  /**
   * Shared by the memoised reads under the keys 'count:all', 'menus' and 'links:' plus the menu;
   * the prefix keeps a menu called 'menus' apart from the list of menus.
   */
  private readonly cache = new Map<string, unknown>();

  constructor(private readonly db: Db) {}

  private stmt(sql: string) {
    return this.db.prepare(sql);
  }

  collection(handle: string): CollectionRow | undefined {
    // Answered before the table is asked, so a stored collection with the handle 'all' would never
    // be reached here.
    if (handle === 'all') return ALL_COLLECTION;
    return this.stmt('SELECT * FROM collections WHERE handle = ?').get(handle) as
      CollectionRow | undefined;
  }

  /**
   * Stored collections only: ALL_COLLECTION is not added to the list.
   */
  collections(): CollectionRow[] {
    return this.stmt('SELECT * FROM collections ORDER BY id').all() as CollectionRow[];
  }

  collectionCount(c: CollectionRow): number {
    // Id 0 marks the virtual collection, whose members are not looked up in collection_products;
    // the whole products table is counted instead.
    if (c.id === 0)
      return this.memo(
        'count:all',
        () => (this.stmt('SELECT COUNT(*) n FROM products').get() as { n: number }).n,
      );
    return (
      this.stmt('SELECT COUNT(*) n FROM collection_products WHERE collection_id = ?').get(c.id) as {
        n: number;
      }
    ).n;
  }

  collectionProducts(
    c: CollectionRow,
    sortKey: string,
    offset: number,
    limit: number,
  ): ProductRow[] {
    // The order goes into the SQL as text because a column list cannot be bound as a parameter.
    // Passing the key through sortKeyOf again means only a text from SORT_ORDERS gets there,
    // whatever the caller hands in.
    const order = SORT_ORDERS[sortKeyOf(sortKey)];
    if (c.id === 0) {
      // The 'manual' order sorts by position, which has no collection row to come from here, so
      // the product id stands in under that name.
      return this.stmt(
        `SELECT p.*, p.id AS position FROM products p ORDER BY ${order} LIMIT ? OFFSET ?`,
      ).all(limit, offset) as ProductRow[];
    }
    // The limit is bound before the offset, the reverse of the method's parameters: offset 40 and
    // limit 20 skip 40 rows and return up to 20.
    return this.stmt(
      `SELECT p.*, cp.position AS position FROM collection_products cp JOIN products p ON p.id = cp.product_id
       WHERE cp.collection_id = ? ORDER BY ${order} LIMIT ? OFFSET ?`,
    ).all(c.id, limit, offset) as ProductRow[];
  }

  /**
   * A product matches when every term is found in at least one of its title, vendor, type or tags;
   * different terms may match in different columns.
   */
  private searchWhere(terms: string[]): { sql: string; args: string[] } {
    const clauses: string[] = [];
    const args: string[] = [];
    for (const term of terms) {
      // Escapes the LIKE wildcards and the backslash itself, so they match literally: the term 50%
      // becomes %50\%% and finds only texts containing "50%".
      const like = `%${term.replace(/[\\%_]/g, (m) => `\\${m}`)}%`;
      clauses.push(
        "(p.title LIKE ? ESCAPE '\\' OR p.vendor LIKE ? ESCAPE '\\' OR p.product_type LIKE ? ESCAPE '\\' OR p.tags LIKE ? ESCAPE '\\')",
      );
      // One value for each of the four placeholders in the clause; a column added above needs
      // another here.
      args.push(like, like, like, like);
    }
    // Without terms the condition is 0, which is false for every row: an empty search finds
    // nothing, and the WHERE is still valid SQL.
    return { sql: clauses.length ? clauses.join(' AND ') : '0', args };
  }

  /**
   * Uses the same condition as search, so the total agrees with the pages.
   */
  searchCount(terms: string[]): number {
    const w = this.searchWhere(terms);
    return (
      this.stmt(`SELECT COUNT(*) n FROM products p WHERE ${w.sql}`).get(...w.args) as { n: number }
    ).n;
  }

  search(terms: string[], offset: number, limit: number): ProductRow[] {
    const w = this.searchWhere(terms);
    // The search values must come before limit and offset, following the order of the
    // placeholders. The id breaks ties in rank, so rows keep their place from page to page.
    return this.stmt(
      `SELECT p.* FROM products p WHERE ${w.sql} ORDER BY p.sales_rank, p.id LIMIT ? OFFSET ?`,
    ).all(...w.args, limit, offset) as ProductRow[];
  }

  product(handle: string): ProductRow | undefined {
    return this.stmt('SELECT * FROM products WHERE handle = ?').get(handle) as
      ProductRow | undefined;
  }

  productById(id: number): ProductRow | undefined {
    return this.stmt('SELECT * FROM products WHERE id = ?').get(id) as ProductRow | undefined;
  }

  variants(productId: number): VariantRow[] {
    return this.stmt('SELECT * FROM variants WHERE product_id = ? ORDER BY position').all(
      productId,
    ) as VariantRow[];
  }

  variant(id: number): VariantRow | undefined {
    return this.stmt('SELECT * FROM variants WHERE id = ?').get(id) as VariantRow | undefined;
  }

  images(productId: number): ImageRow[] {
    return this.stmt('SELECT * FROM images WHERE product_id = ? ORDER BY position').all(
      productId,
    ) as ImageRow[];
  }

  options(productId: number): OptionRow[] {
    return this.stmt('SELECT * FROM options WHERE product_id = ? ORDER BY position').all(
      productId,
    ) as OptionRow[];
  }

  blog(handle: string): BlogRow | undefined {
    return this.stmt('SELECT * FROM blogs WHERE handle = ?').get(handle) as BlogRow | undefined;
  }

  articleCount(blogId: number): number {
    return (
      this.stmt('SELECT COUNT(*) n FROM articles WHERE blog_id = ?').get(blogId) as { n: number }
    ).n;
  }

  /**
   * Newest first; the id settles equal publication times so that paging neither repeats nor skips
   * an article.
   */
  articles(blogId: number, offset: number, limit: number): ArticleRow[] {
    return this.stmt(
      'SELECT * FROM articles WHERE blog_id = ? ORDER BY published_at DESC, id DESC LIMIT ? OFFSET ?',
    ).all(blogId, limit, offset) as ArticleRow[];
  }

  /**
   * The handle is looked up within the given blog, so another blog's article is not found.
   */
  article(blogId: number, handle: string): ArticleRow | undefined {
    return this.stmt('SELECT * FROM articles WHERE blog_id = ? AND handle = ?').get(
      blogId,
      handle,
    ) as ArticleRow | undefined;
  }

  hasArticle(id: number): boolean {
    return this.stmt('SELECT 1 FROM articles WHERE id = ?').get(id) !== undefined;
  }

  page(handle: string): PageRow | undefined {
    return this.stmt('SELECT * FROM pages WHERE handle = ?').get(handle) as PageRow | undefined;
  }

  /**
   * SQLite sorts NULL first, so links without a parent precede the nested ones, and siblings come
   * together in position order. Callers share the cached array and must not change it.
   */
  links(menu: string): LinkRow[] {
    return this.memo(
      `links:${menu}`,
      () =>
        this.stmt('SELECT * FROM links WHERE menu = ? ORDER BY parent_id, position').all(
          menu,
        ) as LinkRow[],
    );
  }

  menus(): string[] {
    return this.memo('menus', () =>
      (this.stmt('SELECT DISTINCT menu FROM links').all() as { menu: string }[]).map((r) => r.menu),
    );
  }

  private memo<T>(key: string, make: () => T): T {
    // Tests has rather than the value, so a cached undefined would not be made again. If make
    // throws, nothing is stored and the next call retries.
    if (!this.cache.has(key)) this.cache.set(key, make());
    return this.cache.get(key) as T;
  }
}
