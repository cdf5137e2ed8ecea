import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import type { SettingsDocument } from '../services/settings/types';
import { bannerTarget, productTarget, slidePush, viewAllTarget } from './widgetLinks';

const settings = { marker: 'settings' } as unknown as SettingsDocument;
const navigator = makeFakeNavigator();
const record = { id: 'summer', title: 'Summer' };

describe('slide taps', () => {
  it.each([
    {
      name: 'a collection slide',
      slide: { linkType: 'shopifycollection', linkValue: 'summer', linkText: 'Summer' },
      expected: {
        screen: 'tovaro.ShopifyCollectionScreen',
        title: 'Summer',
        backButtonTitle: '',
        passProps: { collection: { value: 'summer', name: 'Summer' }, settings },
      },
    },
    {
      name: 'a product slide, without a collection handle',
      slide: { linkType: 'shopifyproductdetail', linkValue: 'red-shirt', linkText: 'Red shirt' },
      expected: {
        screen: 'tovaro.ShopifyProductDetailScreen',
        title: 'Red shirt',
        backButtonTitle: '',
        passProps: { productHandle: 'red-shirt', settings },
      },
    },
    {
      name: 'an empty link value',
      slide: { linkType: 'shopifycollection', linkValue: '' },
      expected: null,
    },
    { name: 'no link type', slide: { linkValue: 'summer' }, expected: null },
    {
      name: 'another link type',
      slide: { linkType: 'collection', linkValue: 'summer' },
      expected: null,
    },
  ])('$name', ({ slide, expected }) => {
    expect(slidePush(slide, settings)).toEqual(expected);
  });
});

describe('widget link targets', () => {
  it('routes a banner by its own source, link type, id and title', () => {
    const banner = { source: 'external', linkType: 'collection', id: 'https://x.test', title: 'X' };
    expect(bannerTarget(banner, navigator, settings)).toEqual({
      objNavigator: navigator,
      source: 'external',
      linkType: 'collection',
      id: 'https://x.test',
      title: 'X',
      settings,
    });
  });

  it.each([
    { name: 'with the title', withTitle: true, title: { title: 'Summer' } },
    { name: 'without a title', withTitle: false, title: {} },
  ])('opens the collection $name', ({ withTitle, title }) => {
    expect(viewAllTarget(record, withTitle, navigator, settings)).toEqual({
      objNavigator: navigator,
      source: 'shopify',
      linkType: 'collection',
      id: 'summer',
      ...title,
      settings,
    });
  });

  it('opens a product with the widget collection as its collection handle', () => {
    expect(productTarget(record, 'red-shirt', false, navigator, settings)).toEqual({
      objNavigator: navigator,
      source: 'shopify',
      linkType: 'product',
      id: 'red-shirt',
      settings,
      widgetProps: { collectionHandle: 'summer' },
    });
  });
});
