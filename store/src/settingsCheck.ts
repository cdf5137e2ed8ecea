// What the client needs of a settings document: every missing or ill-typed member, by path.

export type Problem = { path: string; message: string };

const REQUIRED_COLOURS = [
  'navBarTextColor',
  'navBarBackgroundColor',
  'tabBarButtonColor',
  'tabBarSelectedButtonColor',
  'tabBarBackgroundColor',
  'menuBackgroundColor',
  'menuBorderColor',
  'menuTextColor',
  'menuHorizontalBackgroundColor',
  'menuHorizontalTextColor',
  'cartButtonBackgroundColor',
  'buttonTextColor',
];
const OPTIONAL_COLOURS = ['cartButtonTextColor'];
const TEXTS = [
  'addToCartText',
  'addCartSuccess',
  'productOutOfStockTitle',
  'dataEmptyText',
  'cartEmptyText',
  'continueShoppingText',
  'checkoutText',
  'removeCartItemTitle',
  'removeCartItemText',
];
const LIST_COLOURS = [
  'priceTextColor',
  'priceCompareTextColor',
  'productBackgroundColor',
  'titleTextColor',
  'vendorTextColor',
  'descTextColor',
  'screenBackgroundColor',
];
export const LINK_TYPES = [
  'product',
  'collection',
  'page_search',
  'page',
  'article',
  'blog',
  'home',
  'bookmark',
];
export const WIDGET_TYPES = [
  'collection_image',
  'imagesSwipper',
  'collectionScrollHorizontal',
  'CollectionColumn3Items',
  'collection_column_4_items',
];

type Json = unknown;
const isObject = (v: Json): v is Record<string, Json> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: Json) => typeof v === 'string';
const isFilled = (v: Json) => typeof v === 'string' && v.trim() !== '';
const isNumber = (v: Json) => typeof v === 'number' && Number.isFinite(v);
const isNumeric = (v: Json) =>
  isNumber(v) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

class Checker {
  readonly problems: Problem[] = [];

  report(path: string, message: string): void {
    this.problems.push({ path, message });
  }

  object(value: Json, path: string): Record<string, Json> | undefined {
    if (isObject(value)) return value;
    this.report(path, value === undefined ? 'missing (an object)' : 'is not an object');
    return undefined;
  }

  array(value: Json, path: string): Json[] | undefined {
    if (Array.isArray(value)) return value;
    this.report(path, value === undefined ? 'missing (an array)' : 'is not an array');
    return undefined;
  }

  member(
    obj: Record<string, Json>,
    key: string,
    path: string,
    test: (v: Json) => boolean,
    kind: string,
    optional = false,
  ): void {
    const value = obj[key];
    if (value === undefined || value === null) {
      if (!optional) this.report(`${path}.${key}`, `missing (${kind})`);
    } else if (!test(value)) {
      this.report(`${path}.${key}`, `is not ${kind}`);
    }
  }
}

function checkMenu(c: Checker, items: Json, path: string): void {
  const list = c.array(items, path);
  list?.forEach((item, i) => {
    const p = `${path}[${i}]`;
    const entry = c.object(item, p);
    if (!entry) return;
    c.member(entry, 'id', p, isText, 'a text');
    c.member(entry, 'name', p, isText, 'a text');
    c.member(entry, 'source', p, isText, 'a text');
    c.member(
      entry,
      'linkType',
      p,
      (v) => typeof v === 'string' && LINK_TYPES.includes(v),
      `one of ${LINK_TYPES.join(', ')}`,
    );
    c.member(entry, 'icon', p, isText, 'a text', true);
    if (isFilled(entry.icon)) {
      c.member(entry, 'iconWidth', p, isNumber, 'a number');
      c.member(entry, 'iconHeight', p, isNumber, 'a number');
    }
    checkMenu(c, entry.children, `${p}.children`);
  });
}

function checkWidget(c: Checker, widget: Json, p: string): void {
  const w = c.object(widget, p);
  if (!w) return;
  if (typeof w.type !== 'string') {
    c.report(`${p}.type`, w.type === undefined ? 'missing (a widget type)' : 'is not a text');
    return;
  }
  if (!WIDGET_TYPES.includes(w.type)) {
    c.report(`${p}.type`, `"${w.type}" is not one of ${WIDGET_TYPES.join(', ')}`);
    return;
  }
  if (w.type === 'collection_image') {
    c.member(w, 'width', p, isNumeric, 'a number');
    c.member(w, 'height', p, isNumeric, 'a number');
    c.member(w, 'imgUrl', p, isText, 'a text');
    c.member(w, 'source', p, isText, 'a text');
    c.member(
      w,
      'linkType',
      p,
      (v) => typeof v === 'string' && LINK_TYPES.includes(v),
      `one of ${LINK_TYPES.join(', ')}`,
    );
    c.member(w, 'id', p, isText, 'a text');
    c.member(w, 'title', p, isText, 'a text');
  } else if (w.type === 'imagesSwipper') {
    c.member(w, 'width', p, isNumeric, 'a number');
    c.member(w, 'height', p, isNumeric, 'a number');
    c.array(w.data, `${p}.data`)?.forEach((slide, i) => {
      const sp = `${p}.data[${i}]`;
      const s = c.object(slide, sp);
      if (!s) return;
      c.member(s, 'imgUrl', sp, isText, 'a text');
      c.member(s, 'linkType', sp, isText, 'a text', true);
      c.member(s, 'linkValue', sp, isText, 'a text', true);
      c.member(s, 'linkText', sp, isText, 'a text', true);
    });
  } else {
    c.member(w, 'id', p, isFilled, 'a collection handle');
    c.member(w, 'title', p, isText, 'a text');
  }
}

/** Every problem of `doc` that would keep part of the client from showing; empty when sound. */
export function checkSettingsDocument(doc: Json): Problem[] {
  const c = new Checker();
  const root = c.object(doc, '$');
  if (!root) return c.problems;
  const theme = c.object(root.themeConfigs, '$.themeConfigs');
  if (theme) {
    const color = c.object(theme.color, '$.themeConfigs.color');
    if (color) {
      for (const key of REQUIRED_COLOURS)
        c.member(color, key, '$.themeConfigs.color', isFilled, 'a colour text');
      for (const key of OPTIONAL_COLOURS)
        c.member(color, key, '$.themeConfigs.color', isText, 'a colour text', true);
    }
    const language = c.object(theme.language, '$.themeConfigs.language');
    if (language)
      for (const key of TEXTS) c.member(language, key, '$.themeConfigs.language', isText, 'a text');
    const list = c.object(theme.product_list, '$.themeConfigs.product_list');
    if (list) {
      const positive = (v: Json) => isNumber(v) && (v as number) > 0;
      c.member(list, 'image_width', '$.themeConfigs.product_list', positive, 'a number above 0');
      c.member(list, 'image_height', '$.themeConfigs.product_list', positive, 'a number above 0');
      for (const key of LIST_COLOURS)
        c.member(list, key, '$.themeConfigs.product_list', isText, 'a colour text', true);
    }
    const side = c.object(theme.side_menu, '$.themeConfigs.side_menu');
    if (side) {
      const p = '$.themeConfigs.side_menu';
      c.member(side, 'use_header_menu', p, (v) => typeof v === 'boolean', 'true or false');
      c.member(side, 'logo_image', p, isText, 'a text');
      c.member(side, 'logo_width', p, isNumber, 'a number');
      c.member(side, 'logo_height', p, isNumber, 'a number');
      c.member(side, 'logo_background_color', p, isText, 'a colour text');
    }
  }
  checkMenu(c, root.SECTIONS_MENU_SHOPIFY, '$.SECTIONS_MENU_SHOPIFY');
  checkMenu(c, root.SECTIONS_MENU_HORIZONTAL_SHOPIFY, '$.SECTIONS_MENU_HORIZONTAL_SHOPIFY');
  c.array(root.HOMEPAGES_SHOPIFY, '$.HOMEPAGES_SHOPIFY')?.forEach((entry, i) => {
    const p = `$.HOMEPAGES_SHOPIFY[${i}]`;
    const block = c.object(entry, p);
    if (block)
      c.array(block.widgets, `${p}.widgets`)?.forEach((w, j) =>
        checkWidget(c, w, `${p}.widgets[${j}]`),
      );
  });
  return c.problems;
}
