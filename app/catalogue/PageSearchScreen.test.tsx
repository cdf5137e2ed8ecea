import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import * as redirect from '../services/routing/redirectScreen';
import type { SettingsDocument } from '../services/settings/types';
import { makeSummary } from './catalogue.fixtures';
import { PageSearchScreen } from './PageSearchScreen';
import { installStoreFixture, type StoreFixture } from './storeFixture';

const settings: SettingsDocument = require('../../e2e/fixtures/settings.json');
const settle = () => act(async () => {});

let store: StoreFixture;
beforeEach(() => {
  store = installStoreFixture();
  store.pages.set('linen', {
    products: [
      makeSummary('linen-shirt', { compare_at_price: 2000, price: 1000, on_sale: false }),
      makeSummary('linen-dress', { available: false }),
    ],
  });
  store.pages.set('zzz', { products: [] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function open(keyword?: string) {
  const navigator = makeFakeNavigator();
  render(<PageSearchScreen settings={settings} navigator={navigator} keyword={keyword} />);
  await settle();
  return navigator;
}

async function search(text: string) {
  const field = screen.getByLabelText('Search product');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
  await settle();
}

describe('the search screen', () => {
  it('opens with a focused, uncorrected field and sends nothing for an empty one', async () => {
    await open();
    const field = screen.getByLabelText('Search product');
    expect(field.props).toMatchObject({
      autoFocus: true,
      autoCapitalize: 'none',
      autoCorrect: false,
      clearButtonMode: 'while-editing',
      placeholder: 'Search product...',
      returnKeyType: 'done',
    });
    fireEvent(field, 'submitEditing');
    await settle();
    expect(store.reads).toEqual([]);
  });

  it('shows the rows of page 1 with the list-row badges', async () => {
    await open();
    await search('linen');
    expect(store.reads.map((r) => r.query)).toEqual([
      { type: 'product', q: 'linen', page: '1', view: 'tovaro.json' },
    ]);
    const sale = within(screen.getByTestId('product-linen-shirt'));
    expect(sale.getByTestId('badge-sale')).toBeTruthy();
    expect(
      within(screen.getByTestId('product-linen-dress')).getByTestId('badge-sold-out'),
    ).toBeTruthy();
  });

  it('shows "Not found an product." for no match and for a failure, then results again', async () => {
    await open();
    await search('zzz');
    expect(screen.getByText('Not found an product.')).toBeTruthy();
    await search('offline');
    expect(screen.getByText('Not found an product.')).toBeTruthy();
    await search('linen');
    expect(screen.getByTestId('product-linen-shirt')).toBeTruthy();
  });

  it('keeps the results of the newer search when an older answer arrives late', async () => {
    await open();
    store.hold = true;
    await search('zzz');
    await search('linen');
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    const [older, newer] = store.held;
    await act(async () => newer!.settle());
    await act(async () => older!.settle());
    expect(screen.getByTestId('product-linen-shirt')).toBeTruthy();
    expect(screen.queryByText('Not found an product.')).toBeNull();
  });

  it('searches at once for the keyword of a "page_search" link', async () => {
    await open('linen');
    expect(screen.getByLabelText('Search product').props.value).toBe('linen');
    expect(screen.getByTestId('product-linen-shirt')).toBeTruthy();
  });

  it('opens a result on the Home tab without title or similar products', async () => {
    const navigator = await open('linen');
    fireEvent.press(screen.getByRole('button', { name: 'Title linen-dress' }));
    expect(navigator.calls.map((c) => c.method)).toEqual([
      'switchToTab',
      'dismissAllModals',
      'push',
    ]);
    expect(navigator.callsOf('push')).toEqual([
      [
        {
          screen: 'tovaro.ShopifyProductDetailScreen',
          backButtonTitle: ' ',
          passProps: { settings, productHandle: 'linen-dress', collectionHandle: null },
        },
      ],
    ]);
  });

  it("starts the read of a result's product page as the press begins", async () => {
    const readAhead = jest.spyOn(redirect, 'readAheadFor').mockImplementation(() => {});
    await open('linen');
    fireEvent(screen.getByRole('button', { name: 'Title linen-dress' }), 'pressIn');
    expect(readAhead.mock.calls).toEqual([
      [
        {
          source: 'shopify',
          linkType: 'product',
          id: 'linen-dress',
          settings,
          widgetProps: { collectionHandle: null },
        },
      ],
    ]);
  });
});
