// A deterministic sample catalogue: the same data on every machine, made in one transaction.
import { HOST_PLACEHOLDER } from './catalogue';
import { METHODS } from './checkoutRows';
import type { Db } from './db';
import { formatMoney } from './money';

/**
 * The whole state is one 32-bit number, so the same seed gives the same sequence everywhere.
 * Dividing by 2 to the 32nd keeps results from 0 up to but not including 1, which makes
 * Math.floor(rand() * n) a valid index below n. Every draw moves the state on: adding, removing or
 * reordering a call changes all data made after it.
 */
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The order matters: NFKD parts a letter from its accent so the mark can be dropped, and '&'
 * becomes 'and' before other characters collapse into hyphens. 'Cashmere & Silk' gives
 * 'cashmere-and-silk', 'Under $50' gives 'under-50'. Each run leaves one hyphen, so trimming one
 * at either end is enough. Text without Latin letters or digits gives ''.
 */
export function slugify(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Several collections select products by these exact words, such as 'Summer' or 'Travel', so
 * renaming one here empties its collection. Changing the length of the list also changes which
 * word each draw picks.
 */
const ADJECTIVES = [
  'Classic',
  'Urban',
  'Soft',
  'Vintage',
  'Slim',
  'Relaxed',
  'Everyday',
  'Summer',
  'Winter',
  'Coastal',
  'Heritage',
  'Bold',
  'Light',
  'Cosy',
  'Studio',
  'Weekend',
  'Travel',
  'Organic',
  'Midnight',
  'Alpine',
];
const MATERIALS = [
  'Linen',
  'Cotton',
  'Wool',
  'Denim',
  'Leather',
  'Silk',
  'Canvas',
  'Cashmere',
  'Bamboo',
  'Suede',
  'Jersey',
  'Velvet',
  'Corduroy',
  'Fleece',
  'Hemp',
];
/**
 * Each pair is the noun used in the title and the product type. Nouns sharing a type make that
 * type more common: five of the twenty rows are Accessories, so about a quarter of the products
 * are.
 */
const KINDS: [string, string][] = [
  ['Shirt', 'Shirts'],
  ['Dress', 'Dresses'],
  ['Jacket', 'Jackets'],
  ['Trousers', 'Trousers'],
  ['Sneakers', 'Shoes'],
  ['Boots', 'Shoes'],
  ['Bag', 'Bags'],
  ['Scarf', 'Accessories'],
  ['Hat', 'Accessories'],
  ['Sweater', 'Knitwear'],
  ['Cardigan', 'Knitwear'],
  ['Skirt', 'Skirts'],
  ['Shorts', 'Shorts'],
  ['Belt', 'Accessories'],
  ['Wallet', 'Accessories'],
  ['Hoodie', 'Sweatshirts'],
  ['Coat', 'Jackets'],
  ['Tee', 'T-shirts'],
  ['Socks', 'Accessories'],
  ['Backpack', 'Bags'],
];
const VENDORS = [
  'Northwind',
  'Black & White Co.',
  'Maison Lumière',
  'Ström & Söner',
  'Tovaro Basics',
  'Kite Studio',
  'Atelier Nova',
  'Sài Gòn Craft',
  'Fjord Works',
  'Pacific Thread',
];
const SIZES = ['XS', 'S', 'M', 'L', 'XL'];
const COLOURS = ['Black', 'White', 'Navy', 'Olive', 'Sand', 'Red'];
const FABRICS = ['Regular', 'Recycled', 'Premium'];
/** What the seed knows of a product when it makes the collections. */
type Facts = {
  index: number;
  type: string;
  adjective: string;
  material: string;
  vendor: string;
  /**
   * The lowest variant price, in cents: 'Under $50' tests for less than 5000.
   */
  price: number;
  onSale: boolean;
  /**
   * Place in the shuffled sales order, from 1; the lowest ranks fill Best Sellers.
   */
  rank: number;
  available: boolean;
  /** how many are left where the stock is counted and may not go below zero; else none */
  left: number | null;
};

const CLOTHING = [
  'Shirts',
  'Dresses',
  'Jackets',
  'Trousers',
  'Knitwear',
  'Skirts',
  'Shorts',
  'Sweatshirts',
  'T-shirts',
];
/**
 * Returns a test for the given types, so it can stand directly as a collection's `holds` or be
 * called at once inside a longer condition.
 */
const ofType =
  (...types: string[]) =>
  (p: Facts) =>
    types.includes(p.type);
/**
 * Creation time grows with the index, so a higher index is a newer product.
 */
const byNewest = (a: Facts, b: Facts) => b.index - a.index;
const byRank = (a: Facts, b: Facts) => a.rank - b.rank;

/**
 * The collections, each holding what its name says, in the order given (the product's own
 * order when none is). `take` keeps only the first so many.
 */
const COLLECTIONS: {
  /**
   * Serves as the title and, through slugify, as the handle. The menus link by that handle, so
   * renaming a collection means changing its menu targets too, and two names must not give the
   * same slug.
   */
  name: string;
  holds: (p: Facts) => boolean;
  order?: (a: Facts, b: Facts) => number;
  take?: number;
}[] = [
  { name: 'New Arrivals', holds: () => true, order: byNewest, take: 48 },
  { name: 'Best Sellers', holds: () => true, order: byRank, take: 48 },
  { name: 'Sale', holds: (p) => p.onSale },
  { name: 'Summer Collection', holds: (p) => p.adjective === 'Summer' },
  { name: 'Winter Edit', holds: (p) => p.adjective === 'Winter' },
  ...KINDS.map(([, type]) => type)
    .filter((type, i, all) => all.indexOf(type) === i)
    // Bags count among the accessories, as the menu has them.
    .map((type) => ({
      name: type,
      holds: type === 'Accessories' ? ofType(type, 'Bags') : ofType(type),
    })),
  { name: 'Clothing', holds: ofType(...CLOTHING) },
  { name: 'Tops', holds: ofType('Shirts', 'T-shirts', 'Sweatshirts', 'Knitwear') },
  { name: 'Linen Edit', holds: (p) => p.material === 'Linen' },
  { name: 'Denim Shop', holds: (p) => p.material === 'Denim' },
  { name: 'Leather Goods', holds: (p) => p.material === 'Leather' },
  { name: 'Cashmere & Silk', holds: (p) => p.material === 'Cashmere' || p.material === 'Silk' },
  {
    name: 'Gift Ideas',
    holds: (p) => p.price < 10000 && ofType('Accessories', 'Bags', 'Knitwear')(p),
  },
  { name: 'Under $50', holds: (p) => p.price < 5000 },
  { name: 'Premium Picks', holds: (p) => p.price >= 20000 },
  { name: 'Travel Essentials', holds: (p) => p.adjective === 'Travel' },
  { name: 'Workwear', holds: ofType('Shirts', 'Trousers', 'Jackets') },
  { name: 'Weekend Wear', holds: (p) => p.adjective === 'Weekend' },
  { name: 'Organic Collection', holds: (p) => p.adjective === 'Organic' },
  { name: 'Vintage Finds', holds: (p) => p.adjective === 'Vintage' },
  { name: 'Studio Line', holds: (p) => p.adjective === 'Studio' },
  { name: 'Coastal Living', holds: (p) => p.adjective === 'Coastal' },
  { name: 'Heritage Pieces', holds: (p) => p.adjective === 'Heritage' },
  { name: 'Alpine Outdoor', holds: (p) => p.adjective === 'Alpine' },
  { name: 'Midnight Party', holds: (p) => p.adjective === 'Midnight' },
  { name: 'Black & White', holds: (p) => p.vendor === 'Black & White Co.' },
  { name: 'Limited Edition', holds: (p) => p.available && p.left !== null && p.left <= 10 },
  { name: 'Staff Picks', holds: (p) => p.available && p.index % 83 === 5 },
  { name: 'Last Chance', holds: (p) => p.onSale && p.available && p.left !== null && p.left <= 20 },
];

const AUTHORS = ['Linh Nguyen', 'Sam Carter', 'Ana Souza', 'Minh Tran', 'Jo Becker'];
const TOPICS = [
  'How to style',
  'A guide to',
  'Behind the seams of',
  'Caring for',
  'Five ways to wear',
  'The story of',
  'Packing list:',
  'Colour notes on',
];

export const PRODUCT_COUNT = 2000;
/**
 * Counts the articles of the News blog only; seedContent adds six more for the Lookbook.
 */
export const ARTICLE_COUNT = 60;
/**
 * A fixed start instead of the clock, so that the dates come out the same on every run.
 */
const BASE_TIME = Date.UTC(2024, 0, 1);

/**
 * Drops the milliseconds, which are zero for every time the seed makes. The uniform format lets
 * these strings be compared as text in time order.
 */
function iso(ms: number): string {
  return new Date(ms).toISOString().replace('.000Z', 'Z');
}

type VariantSeed = {
  title: string;
  price: number;
  compareAt: number | null;
  options: (string | null)[];
  management: string | null;
  quantity: number;
  policy: string;
};

function variantsFor(
  rand: () => number,
  axes: string[][],
  base: number,
  mode: number,
  discount: number,
): VariantSeed[] {
  // Builds every combination of the axis values, starting from one empty combination, with the
  // last axis changing fastest. [XS, S] and [Black, White] give XS / Black, XS / White, S / Black,
  // S / White. The number of variants is the product of the axis lengths.
  const combos: string[][] = axes.reduce<string[][]>(
    (acc, values) => acc.flatMap((c) => values.map((v) => [...c, v])),
    [[]],
  );
  const onSale = mode === 1;
  return combos.map((combo, i) => {
    // Prices step by 0, 200 and 400 in turn: a base of 4900 gives 4900, 5100, 5300, then 4900
    // again.
    const price = base + (i % 3) * 200;
    // The number of draws depends on the mode. Sold out takes none for the quantity, untracked
    // skips the 15% check but still draws an amount that is then replaced by 0, and others draw
    // once or twice. Simplifying these conditions would shift every later draw. A stocked variant
    // gets 1 to 40.
    const tracked = mode !== 3;
    // mode 2: sold out everywhere; otherwise an occasional empty variant.
    const quantity = mode === 2 ? 0 : tracked && rand() < 0.15 ? 0 : Math.floor(rand() * 40) + 1;
    // The compare-at price is worked back from the discount and rounded to a whole hundred: 4900
    // at 0.15 is 5764.7, stored as 5800, so the real markdown is only near the listed one. Options
    // are padded with null to fill the three option columns. A null management means that stock is
    // not counted.
    return {
      title: combo.join(' / '),
      price,
      compareAt: onSale ? Math.round(price / (1 - discount) / 100) * 100 : null,
      options: [combo[0] ?? null, combo[1] ?? null, combo[2] ?? null],
      management: tracked ? 'shopify' : null,
      quantity: tracked ? quantity : 0,
      policy: tracked && rand() < 0.8 ? 'deny' : 'continue',
    };
  });
}

/** Raised whenever the seed's data changes, so an older data folder can be told apart. */
export const SEED_VERSION = '4';

/** The count no kit view may publish: the product view must not give stock counts away. */
export const PRIVATE_QUANTITY = 7391;

/**
 * Stock set by hand on the first variant of some products: a large private count, and an
 * oversold one (the platform lets a "deny" count fall below zero when orders race).
 */
const STOCK_CASES: Record<number, Partial<VariantSeed>> = {
  1: { management: 'shopify', policy: 'deny', quantity: PRIVATE_QUANTITY },
  2: { management: 'shopify', policy: 'deny', quantity: -1 },
};

/** The markdowns of products on sale, taken in turn. */
const DISCOUNTS = [0.1, 0.15, 0.2, 0.25, 0.3, 0.4, 0.5];

/** The seed version a database holds, or undefined when it was never seeded. */
export function seededVersion(db: Db): string | undefined {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'seed_version'").get() as
    { value: string } | undefined;
  // The row is written as the last step of the seeding transaction, so finding it means the
  // seeding ran to its end.
  return row?.value;
}

/**
 * Fills the tables in one transaction, so a failure part way leaves none of its rows behind. It
 * deletes nothing first and uses fixed ids, so it is meant for a database that has not been
 * seeded.
 */
export function seed(db: Db): void {
  const rand = prng(20240601);
  // Costs exactly one draw per call. The list must not be empty, or the cast would hide an
  // undefined.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)] as T;

  const insertProduct = db.prepare(
    `INSERT INTO products (id, handle, title, vendor, product_type, tags, body_html, created_at, sales_rank,
       price_min, price_max, compare_at_min, available) VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?)`,
  );
  const insertOption = db.prepare('INSERT INTO options VALUES (?,?,?,?)');
  const insertVariant = db.prepare(
    `INSERT INTO variants (id, product_id, position, title, price, compare_at_price, option1, option2, option3,
       sku, inventory_management, inventory_quantity, inventory_policy) VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?)`,
  );
  const insertImage = db.prepare('INSERT INTO images VALUES (?,?,?,?,?)');
  const insertCollection = db.prepare('INSERT INTO collections VALUES (?,?,?,?)');
  const insertMember = db.prepare('INSERT OR IGNORE INTO collection_products VALUES (?,?,?)');

  const run = db.transaction(() => {
    // Fisher-Yates, so the order depends on the seed only (not on the engine's sort).
    const ranks = Array.from({ length: PRODUCT_COUNT }, (_, i) => i + 1);
    // j may equal i, leaving an element where it is; without that case not every order could come
    // up. The result holds each rank from 1 to PRODUCT_COUNT once.
    for (let i = ranks.length - 1; i > 0; i--) {
      const j = Math.floor(rand() * (i + 1));
      [ranks[i], ranks[j]] = [ranks[j] as number, ranks[i] as number];
    }
    let variantId = 40000000;
    let imageId = 30000000;
    const facts: Facts[] = [];
    for (let i = 0; i < PRODUCT_COUNT; i++) {
      const id = 7000000 + i;
      const [kind, type] = pick(KINDS);
      const adjective = pick(ADJECTIVES);
      const material = pick(MATERIALS);
      const title = `${adjective} ${material} ${kind}`;
      const vendor = pick(VENDORS);
      // Titles can repeat, since they combine three short lists; the running number keeps handles
      // distinct. The first product, if titled Classic Linen Shirt, gets classic-linen-shirt-1.
      const handle = `${slugify(title)}-${i + 1}`;
      // 0 normal, 1 on sale, 2 sold out, 3 stock not tracked
      const mode = i % 11 === 0 ? 2 : i % 4 === 1 ? 1 : i % 7 === 3 ? 3 : 0;
      // Every tenth product has no real options and gets the single 'Default Title' variant; the
      // rest have one to three axes. For i = 5 that is three axes with 3 sizes, 4 colours and 2
      // fabrics, so 24 variants.
      const axisCount = i % 10 === 0 ? 0 : (i % 3) + 1;
      const axes: [string, string[]][] = [
        ['Size', SIZES.slice(0, 2 + (i % 4))],
        ['Color', COLOURS.slice(0, 2 + (i % 3))],
        ['Material', FABRICS.slice(0, 2)],
      ];
      const used: [string, string[]][] =
        axisCount === 0 ? [['Title', ['Default Title']]] : axes.slice(0, axisCount);
      // A whole amount from 500 to 24400, lowered by one about half the time to give prices such
      // as 4999.
      const base = (Math.floor(rand() * 240) + 5) * 100 - (rand() < 0.5 ? 1 : 0);
      // Sold out is tested first in the mode, so i = 33 is sold out although 33 % 4 is 1, and gets
      // no compare-at price. Products on sale lie four apart, so i >> 2 moves one step through
      // DISCOUNTS from each to the next: i = 1 takes 0.1, i = 5 takes 0.15, and i = 29 starts over
      // at 0.1.
      const variants = variantsFor(
        rand,
        used.map(([, v]) => v),
        base,
        mode,
        DISCOUNTS[(i >> 2) % DISCOUNTS.length] as number,
      );
      // STOCK_CASES is keyed by the zero-based index; for other products this assigns nothing. It
      // must come before availability and the stock sum are worked out, since both read the
      // changed variant.
      Object.assign(variants[0] as VariantSeed, STOCK_CASES[i]);
      const prices = variants.map((v) => v.price);
      const compare = variants.map((v) => v.compareAt).filter((c): c is number => c !== null);
      // One variant that can be bought is enough. A count of zero or less still passes when the
      // policy is 'continue' or the stock is not counted.
      const available = variants.some(
        (v) => v.management === null || v.policy === 'continue' || v.quantity > 0,
      );
      const body =
        // Blanks between the tags keep the words apart once the markup is stripped.
        `<p>The ${title.toLowerCase()} by ${vendor}: made to last, easy to care for.</p> ` +
        `<ul><li>${pick(MATERIALS)} blend.</li> <li>Machine washable.</li> <li>Designed in-house.</li></ul>`;
      // The price range and the lowest compare-at price are copied from the variants, so a later
      // change to a variant has to be repeated here. compare_at_min stays null when nothing is
      // marked down. Creation times lie five hours apart.
      insertProduct.run(
        id,
        handle,
        title,
        vendor,
        type,
        [type, kind, vendor].join(','),
        body,
        iso(BASE_TIME + i * 3_600_000 * 5),
        ranks[i],
        Math.min(...prices),
        Math.max(...prices),
        compare.length > 0 ? Math.min(...compare) : null,
        available ? 1 : 0,
      );
      // Positions count from 1 in the same order as the variants' option1 to option3, which is
      // what ties a value to its option name.
      used.forEach(([name, values], p) =>
        insertOption.run(id, p + 1, name, JSON.stringify(values)),
      );
      variants.forEach((v, p) => {
        variantId += 1;
        insertVariant.run(
          variantId,
          id,
          p + 1,
          v.title,
          v.price,
          v.compareAt,
          v.options[0],
          v.options[1],
          v.options[2],
          `SKU-${i + 1}-${p + 1}`,
          v.management,
          v.quantity,
          v.policy,
        );
      });
      const imageCount = 1 + (i % 4);
      for (let p = 1; p <= imageCount; p++) insertImage.run(++imageId, id, p, 600, 800);
      // A total is kept only if every variant is counted and has the 'deny' policy; a single
      // 'continue' variant makes `left` null, which keeps the product out of Limited Edition and
      // Last Chance. An oversold variant lowers the sum: -1 and 8 leave 7.
      const counted = variants.filter((v) => v.management !== null && v.policy === 'deny');
      facts.push({
        index: i,
        type,
        adjective,
        material,
        vendor,
        price: Math.min(...prices),
        onSale: compare.length > 0,
        rank: ranks[i] as number,
        available,
        left:
          counted.length === variants.length ? counted.reduce((n, v) => n + v.quantity, 0) : null,
      });
    }

    COLLECTIONS.forEach(({ name, holds, order, take }, c) => {
      // The id follows the position in COLLECTIONS, so adding an entry anywhere but the end
      // changes the ids of those after it.
      const cid = 500000 + c;
      insertCollection.run(cid, slugify(name), name, `<p>${name}: hand-picked for you.</p>`);
      // filter returns a new array, so sorting the members leaves `facts` in product order for the
      // collections that follow.
      const members = facts.filter(holds);
      if (order) members.sort(order);
      // Without a `take`, slice(0, undefined) keeps all the members. Positions start at 1.
      members
        .slice(0, take)
        .forEach((p, position) => insertMember.run(cid, 7000000 + p.index, position + 1));
    });

    // Draws from the same generator as the products, so any change to the draws above also changes
    // the articles.
    seedContent(db, pick);
    seedMenus(db);
    db.prepare("INSERT INTO meta VALUES ('seed_version', ?)").run(SEED_VERSION);
  });
  // db.transaction only wraps the function; this call is what runs it.
  run();
}

function seedContent(db: Db, pick: <T>(list: readonly T[]) => T): void {
  db.prepare("INSERT INTO blogs VALUES (1, 'news', 'News')").run();
  db.prepare("INSERT INTO blogs VALUES (2, 'lookbook', 'Lookbook')").run();
  const insertArticle = db.prepare('INSERT INTO articles VALUES (?,?,?,?,?,?,?,?)');
  const host = HOST_PLACEHOLDER;
  // Articles 1 to 60 go to News and 61 to 66 to the Lookbook, under one running id.
  for (let i = 1; i <= ARTICLE_COUNT + 6; i++) {
    const blogId = i > ARTICLE_COUNT ? 2 : 1;
    // Takes the type and not the noun, because types are mostly plurals that read well in a
    // sentence: 'How to style linen shirts'.
    const title = `${pick(TOPICS)} ${pick(MATERIALS).toLowerCase()} ${pick(KINDS)[1].toLowerCase()}`;
    const handle = `${slugify(title)}-${i}`;
    const align = i % 2 === 0 ? 'aligncenter' : 'alignright';
    // The addresses carry HOST_PLACEHOLDER, so the stored text does not depend on where the store
    // runs. The two pictures are aligned in opposite ways and every third article has a video,
    // which varies the markup: article 3 has its first picture right, its second centred, and a
    // video between them.
    const body =
      `<p>${title}: notes from our studio.</p>` +
      `<p><img src="//${host}/cdn/shop/articles/article-${i}-1.png?width=1200" alt="${title}" class="${align}" width="1200" height="800"></p>` +
      `<p>Pair it with the pieces you already love, and keep it simple &amp; bright.</p>` +
      (i % 3 === 0
        ? `<p><iframe src="//${host}/embeds/video/${i}" width="560" height="315" title="Video" frameborder="0" allowfullscreen></iframe></p>`
        : '') +
      `<p><img src="//${host}/cdn/shop/articles/article-${i}-2.png?width=600" alt="" class="${i % 2 ? 'aligncenter' : 'alignright'}" width="600" height="600"></p>`;
    // Articles are dated three days apart, so a higher number is a newer article.
    insertArticle.run(
      i,
      blogId,
      handle,
      title,
      pick(AUTHORS),
      body,
      `${title}: notes from our studio.`,
      iso(BASE_TIME + i * 86_400_000 * 3),
    );
  }
  const insertPage = db.prepare('INSERT INTO pages (handle, title, body_html) VALUES (?,?,?)');
  insertPage.run(
    'about-us',
    'About us',
    '<p>We make clothes that last. Read our <a href="/blogs/news">journal</a> or browse <a href="/collections/new-arrivals">new arrivals</a>.</p>',
  );
  insertPage.run(
    'contact',
    'Contact',
    '<p>Write to <a href="mailto:hello@example.com">hello@example.com</a> or visit <a href="https://example.com/map">our studio</a>.</p>',
  );
  // The rates the checkout charges, as it names them.
  const rates = Object.values(METHODS)
    .map((m) => `<li>${m.label}: ${formatMoney(m.price)}</li>`)
    .join('');
  insertPage.run(
    'shipping-returns',
    'Shipping & returns',
    `<p>We ship every order at these rates:</p><ul>${rates}</ul><p>Returns within 30 days; see the <a href="/pages/faq">FAQ</a>.</p>`,
  );
  insertPage.run(
    'faq',
    'FAQ',
    '<h2>How long does delivery take?</h2><p>Two to five working days.</p><p>More help on the <a href="/pages/contact">contact page</a>.</p>',
  );
}

function seedMenus(db: Db): void {
  const insert = db.prepare(
    'INSERT INTO links (menu, parent_id, position, title, type, target) VALUES (?,?,?,?,?,?)',
  );
  // Returns the new row's id for use as the parent of further entries, so a parent has to be added
  // before its children. Positions start again at 1 under each parent, and a null parent means the
  // top level.
  const add = (
    menu: string,
    parent: number | null,
    position: number,
    title: string,
    type: string,
    target: string,
  ) => Number(insert.run(menu, parent, position, title, type, target).lastInsertRowid);

  // Each entry opens what it names.
  add('main-menu', null, 1, 'Home', 'frontpage_link', '/');
  // For a collection link the target is the handle that slugify makes of the collection's name.
  // The seed's test also expects the entry's title to equal the collection's title, with 'New' as
  // the one exception.
  const clothing = add('main-menu', null, 2, 'Clothing', 'collection_link', 'clothing');
  add('main-menu', clothing, 1, 'Dresses', 'collection_link', 'dresses');
  // Nested under Clothing and itself a parent, which gives this menu a third level.
  const tops = add('main-menu', clothing, 2, 'Tops', 'collection_link', 'tops');
  add('main-menu', tops, 1, 'Shirts', 'collection_link', 'shirts');
  add('main-menu', tops, 2, 'T-shirts', 'collection_link', 't-shirts');
  add('main-menu', clothing, 3, 'Jackets', 'collection_link', 'jackets');
  const gifts = add('main-menu', null, 3, 'Accessories', 'collection_link', 'accessories');
  add('main-menu', gifts, 1, 'Bags', 'collection_link', 'bags');
  add('main-menu', gifts, 2, 'Gift Ideas', 'collection_link', 'gift-ideas');
  add('main-menu', null, 4, 'Shoes', 'collection_link', 'shoes');
  add('main-menu', null, 5, 'Sale', 'collection_link', 'sale');
  add('main-menu', null, 6, 'Search: linen', 'search_link', '/search?q=linen');
  const journal = add('main-menu', null, 7, 'Journal', 'blog_link', 'news');
  add('main-menu', journal, 1, 'Lookbook', 'blog_link', 'lookbook');
  add('main-menu', null, 8, 'Saved articles', 'http_link', '#bookmarks');
  const about = add('main-menu', null, 9, 'About', 'page_link', 'about-us');
  add('main-menu', about, 1, 'Shipping & returns', 'page_link', 'shipping-returns');
  add('main-menu', about, 2, 'FAQ', 'page_link', 'faq');
  add('main-menu', null, 10, 'Instagram', 'http_link', 'https://www.instagram.com/');

  add('horizontal-menu', null, 1, 'New', 'collection_link', 'new-arrivals');
  // 'all' is not one of the seeded collections; the separate link type keeps this entry out of the
  // test that looks up a collection for each collection link.
  const h = add('horizontal-menu', null, 2, 'Shop', 'catalog_link', 'all');
  add('horizontal-menu', h, 1, 'Shirts', 'collection_link', 'shirts');
  add('horizontal-menu', h, 2, 'Dresses', 'collection_link', 'dresses');
  add('horizontal-menu', h, 3, 'Knitwear', 'collection_link', 'knitwear');
  add('horizontal-menu', null, 3, 'Best Sellers', 'collection_link', 'best-sellers');
  add('horizontal-menu', null, 4, 'Sale', 'collection_link', 'sale');
  add('horizontal-menu', null, 5, 'Journal', 'blog_link', 'news');
  add('horizontal-menu', null, 6, 'About', 'page_link', 'about-us');
}
