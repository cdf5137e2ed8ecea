import { act, render, screen } from '@testing-library/react-native';

import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import type { SettingsDocument } from '../services/settings/types';
import { makeProductRecord, makeSummary } from './catalogue.fixtures';
import { CollectionScreen } from './CollectionScreen';
import { collectionFirstRead, productFirstRead } from './firstReads';
import { ProductDetailScreen } from './ProductDetailScreen';
import {
  collectionPage,
  installStoreFixture,
  productDocument,
  type StoreFixture,
} from './storeFixture';

const settings: SettingsDocument = require('../../e2e/fixtures/settings.json');
const settle = () => act(async () => {});

let store: StoreFixture;
beforeEach(() => {
  store = installStoreFixture();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const renderDetail = (productHandle: string) =>
  render(
    <ProductDetailScreen
      settings={settings}
      navigator={makeFakeNavigator()}
      productHandle={productHandle}
    />,
  );

const requests = () => store.reads.map((r) => `${r.kind} ${r.path} ${r.query.sort_by ?? ''}`);

describe('the first read started as a screen is pushed', () => {
  it('is the detail screen’s one read: loading view first, then its answer', async () => {
    store.hold = true;
    store.products.set('linen-shirt', productDocument(makeProductRecord()));
    productFirstRead({ productHandle: 'linen-shirt', settings });
    renderDetail('linen-shirt');
    await settle();
    expect(screen.getByTestId('product-loading')).toBeTruthy();
    await act(async () => store.held.forEach((held) => held.settle()));
    expect(screen.getByTestId('product-detail')).toBeTruthy();
    expect(requests()).toEqual(['product linen-shirt ']);
  });

  it('is the collection screen’s first page, in its first order', async () => {
    store.pages.set('shirts', collectionPage([makeSummary('a')], false, 1));
    collectionFirstRead({ collection: { value: 'shirts', name: 'Shirts' }, settings });
    render(
      <CollectionScreen
        settings={settings}
        navigator={makeFakeNavigator()}
        collection={{ value: 'shirts', name: 'Shirts' }}
      />,
    );
    await settle();
    expect(screen.getByTestId('product-a')).toBeTruthy();
    expect(requests()).toEqual(['collection shirts title:asc']);
  });

  it('fails the screen as its own read would, without a second request', async () => {
    productFirstRead({ productHandle: 'gone', settings });
    renderDetail('gone');
    await settle();
    expect(screen.getByText('No Results')).toBeTruthy();
    expect(requests()).toEqual(['product gone ']);
  });

  it.each([
    {
      name: 'a product handle that is no text',
      read: () => productFirstRead({ productHandle: 7 }),
    },
    {
      name: 'a handle that is no store handle',
      read: () => productFirstRead({ productHandle: '..' }),
    },
  ])('starts nothing, and throws nothing, for $name', async ({ read }) => {
    expect(read).not.toThrow();
    await settle();
    expect(store.reads).toHaveLength(0);
  });
});
