/*
 * Checks the settings checker from both sides: a sound document must pass, and a document with one
 * fault must yield exactly one problem at the exact path. Each test builds its own document with
 * `soundDocument`, changes it in place and compares the whole result, so an extra report fails as
 * surely as a missing one. Errors and warnings are tested apart, because an unknown text may warn
 * but must not count as an error.
 */
import { checkSettingsDocument, settingsWarnings } from './settingsCheck';

/**
 * Returns new objects on each call, so a test may delete or overwrite members without spoiling the
 * next. It must stay free of problems: a fault here would add a second path to each case below.
 */
function soundDocument() {
  // Has no icon and still passes, which shows that the icon is optional.
  const leaf = (name: string) => ({
    id: name,
    name,
    source: 'shopify',
    linkType: 'collection',
    children: [],
  });
  return {
    themeConfigs: {
      color: Object.fromEntries(
        [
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
        ].map((k) => [k, '#123456']),
      ),
      language: Object.fromEntries(
        [
          'addToCartText',
          'addCartSuccess',
          'productOutOfStockTitle',
          'dataEmptyText',
          'cartEmptyText',
          'continueShoppingText',
          'checkoutText',
          'removeCartItemTitle',
          'removeCartItemText',
        ].map((k) => [k, 'text']),
      ),
      product_list: { image_width: 300, image_height: 400 },
      side_menu: {
        use_header_menu: true,
        logo_image: 'https://x/logo.png',
        logo_width: 100,
        logo_height: 30,
        logo_background_color: '#fff',
      },
    },
    SECTIONS_MENU_SHOPIFY: [
      {
        ...leaf('shirts'),
        icon: 'https://x/i.png',
        iconWidth: 20,
        iconHeight: 20,
        children: [leaf('tees')],
      },
    ],
    SECTIONS_MENU_HORIZONTAL_SHOPIFY: [leaf('sale')],
    HOMEPAGES_SHOPIFY: [
      {
        widgets: [
          { type: 'collectionScrollHorizontal', id: 'shirts', title: 'Shirts' },
          { type: 'imagesSwipper', width: '1200', height: 600, data: [] },
        ],
      },
    ],
  };
}

type Doc = ReturnType<typeof soundDocument>;

describe('checkSettingsDocument', () => {
  it('passes a sound document', () => {
    expect(checkSettingsDocument(soundDocument())).toEqual([]);
  });

  // Each case makes one change and names the path it must be reported under; list positions in the
  // path count from 0.
  it.each([
    {
      name: 'a removed colour',
      path: '$.themeConfigs.color.menuTextColor',
      breakIt: (d: Doc) => delete d.themeConfigs.color.menuTextColor,
    },
    {
      name: 'an emptied colour',
      path: '$.themeConfigs.color.navBarTextColor',
      // The member is still there, so this shows that an empty text is refused as well as a
      // missing one.
      breakIt: (d: Doc) => (d.themeConfigs.color.navBarTextColor = ''),
    },
    {
      name: 'a widget without type',
      path: '$.HOMEPAGES_SHOPIFY[0].widgets[1].type',
      // The cast makes `type` optional, as TypeScript allows `delete` only on an optional member.
      breakIt: (d: Doc) => delete (d.HOMEPAGES_SHOPIFY[0]?.widgets[1] as { type?: string }).type,
    },
    {
      name: 'a misspelt widget type',
      path: '$.HOMEPAGES_SHOPIFY[0].widgets[0].type',
      // The accepted spelling is 'imagesSwipper', with two p's, as in the sound document; the
      // usual spelling is the faulty one here.
      breakIt: (d: Doc) =>
        ((d.HOMEPAGES_SHOPIFY[0]?.widgets[0] as { type: string }).type = 'imagesSwiper'),
    },
    {
      name: 'a collection widget without a handle',
      path: '$.HOMEPAGES_SHOPIFY[0].widgets[0].id',
      breakIt: (d: Doc) => delete (d.HOMEPAGES_SHOPIFY[0]?.widgets[0] as { id?: string }).id,
    },
    {
      name: 'a nested menu entry without children',
      path: '$.SECTIONS_MENU_SHOPIFY[0].children[0].children',
      // An entry without sub-entries still needs its empty list, at the second level too.
      breakIt: (d: Doc) =>
        delete (d.SECTIONS_MENU_SHOPIFY[0]?.children[0] as { children?: unknown }).children,
    },
    {
      name: 'an icon without its size',
      path: '$.SECTIONS_MENU_SHOPIFY[0].iconWidth',
      // The size is required only because this entry has an icon.
      breakIt: (d: Doc) => delete (d.SECTIONS_MENU_SHOPIFY[0] as { iconWidth?: number }).iconWidth,
    },
    {
      name: 'an unknown link type',
      path: '$.SECTIONS_MENU_HORIZONTAL_SHOPIFY[0].linkType',
      // Only the capital letter differs, so the comparison has to respect case.
      breakIt: (d: Doc) =>
        ((d.SECTIONS_MENU_HORIZONTAL_SHOPIFY[0] as { linkType: string }).linkType = 'Collection'),
    },
    {
      name: 'a picture ratio as text',
      path: '$.themeConfigs.product_list.image_width',
      // Text is refused here, although the picture widget in the sound document passes with a
      // width of '1200'.
      breakIt: (d: Doc) =>
        ((d.themeConfigs.product_list as { image_width: unknown }).image_width = '300'),
    },
    {
      name: 'a missing menu',
      path: '$.SECTIONS_MENU_HORIZONTAL_SHOPIFY',
      // A missing list gives one problem at the list itself, none for its entries.
      breakIt: (d: Doc) => delete (d as Partial<Doc>).SECTIONS_MENU_HORIZONTAL_SHOPIFY,
    },
  ])('finds $name', ({ path, breakIt }) => {
    const doc = soundDocument();
    breakIt(doc);
    expect(checkSettingsDocument(doc).map((p) => p.path)).toEqual([path]);
  });

  // The empty array matters because `typeof` calls it an object too.
  it.each([null, [], 'html'])('reports a document that is not an object: %j', (doc) => {
    expect(checkSettingsDocument(doc)).toEqual([{ path: '$', message: expect.any(String) }]);
  });

  // `searchEmptyText` is absent from the sound document and accepted here, so such texts are
  // optional; once present, they must be texts.
  it("reports an app text of the wrong type as an error, and the app's own texts as sound", () => {
    const doc = soundDocument();
    Object.assign(doc.themeConfigs.language, { searchEmptyText: 'Aucun produit.', okText: 7 });
    expect(checkSettingsDocument(doc)).toEqual([
      { path: '$.themeConfigs.language.okText', message: 'is not a text' },
    ]);
  });
});

describe('settingsWarnings', () => {
  // The unknown colour is there to show that only `language` is searched for unknown names.
  it('warns of a member of `language` the app does not know, and of nothing else', () => {
    const doc = soundDocument();
    Object.assign(doc.themeConfigs.language, { searchEmptyText: 'x', serchEmptyText: 'x' });
    Object.assign(doc.themeConfigs.color, { unusedColor: '#fff' });
    expect(settingsWarnings(doc)).toEqual([
      { path: '$.themeConfigs.language.serchEmptyText', message: expect.any(String) },
    ]);
    // The same document has no errors: unknown members, text or colour, do not make it unsound.
    expect(checkSettingsDocument(doc)).toEqual([]);
  });

  // In the first two there is no `language` to find; in the third it is an array, which is turned
  // away before its keys are read.
  it.each([null, 'html', { themeConfigs: { language: [] } }])('warns of nothing in %j', (doc) => {
    expect(settingsWarnings(doc)).toEqual([]);
  });
});
