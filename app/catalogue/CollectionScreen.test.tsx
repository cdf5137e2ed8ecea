import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import { networkReturns } from '../platform/network/networkReturn.fixture';
import type { SettingsDocument } from '../services/settings/types';
import { makeSummary } from './catalogue.fixtures';
import { CollectionScreen } from './CollectionScreen';
import { gridCellSize } from './gridSizes';
import { ProductSortModal } from './ProductSortModal';
import { collectionPage, installStoreFixture, type StoreFixture } from './storeFixture';

const settings: SettingsDocument = require('../../e2e/fixtures/settings.json');
const settle = () => act(async () => {});

// Page n of the "shirts" collection in any order: products "<order>-<n>-a" and "-b".
const pageOf = (query: Record<string, string>) => {
  const n = Number(query.page);
  const prefix = `${query.sort_by}-${n}`;
  return collectionPage(
    [
      makeSummary(`${prefix}-a`, { compare_at_price: 2000, price: 1000, on_sale: false }),
      makeSummary(`${prefix}-b`, { available: false }),
    ],
    n < 3,
    6,
  );
};

let store: StoreFixture;
beforeEach(() => {
  store = installStoreFixture();
  store.pages.set('shirts', pageOf);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function open(handle = 'shirts') {
  const navigator = makeFakeNavigator();
  render(
    <CollectionScreen
      settings={settings}
      navigator={navigator}
      collection={{ value: handle, name: 'Shirts' }}
    />,
  );
  await settle();
  return navigator;
}

const requests = () => store.reads.map((r) => `${r.path} ${r.query.sort_by} ${r.query.page}`);
const list = () => screen.getByTestId('collection-list');
const reachEnd = async () => {
  act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
  await settle();
};

describe('the collection screen', () => {
  it('reads page 1 by title, then each further page once per end reached', async () => {
    await open();
    expect(requests()).toEqual(['shirts title:asc 1']);
    expect(list().props.onEndReachedThreshold).toBe(10);
    expect(screen.getByTestId('collection-more')).toBeTruthy();
    await reachEnd();
    await reachEnd();
    expect(requests()).toEqual(['shirts title:asc 1', 'shirts title:asc 2', 'shirts title:asc 3']);
    expect(list().props.data).toHaveLength(6);
    // The last page said there is none after it: no footer spinner.
    expect(screen.queryByTestId('collection-more')).toBeNull();
  });

  it.each([
    { name: 'an empty collection', answer: collectionPage([], false, 0) },
    { name: 'a collection the store does not have', answer: undefined },
  ])('shows only the empty text, without sort bar or Try again, for $name', async ({ answer }) => {
    if (answer) store.pages.set('empty', answer);
    await open('empty');
    expect(screen.getByText(settings.themeConfigs.language.dataEmptyText)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sort' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('offers Try again after a failed read, and reads again on it and on the network return', async () => {
    store.pages.set('shirts', new TypeError('Network request failed'));
    await open();
    expect(screen.getByText(settings.themeConfigs.language.dataEmptyText)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(requests()).toEqual(['shirts title:asc 1', 'shirts title:asc 1']);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();

    store.pages.set('shirts', pageOf);
    await act(async () => networkReturns());
    expect(requests()).toHaveLength(3);
    expect(list().props.data).toHaveLength(2);
  });

  it('opens the sort modal titled "Sort by" and re-reads page 1 in the chosen order', async () => {
    const navigator = await open();
    await reachEnd();
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    const [[modal]] = navigator.callsOf('showModal') as [
      [{ passProps: { sortProps: { callback: (k: string) => void } } }],
    ];
    expect(modal).toEqual({
      screen: 'tovaro.ProductSortModal',
      title: 'Sort by',
      animationType: 'slide-up',
      passProps: { settings, sortProps: { sortBy: 'title:asc', callback: expect.any(Function) } },
    });

    // The modal's choice, as the modal hands it back.
    act(() => modal.passProps.sortProps.callback('price-descending'));
    expect(screen.getByTestId('collection-loading')).toBeTruthy();
    await settle();
    expect(requests().at(-1)).toBe('shirts price-descending 1');
    expect(list().props.data.map((p: { handle: string }) => p.handle)).toEqual([
      'price-descending-1-a',
      'price-descending-1-b',
    ]);
  });

  it('switches to list and back without a request, keeping every product', async () => {
    await open();
    await reachEnd();
    const grid = within(screen.getByTestId('product-title:asc-1-a'));
    // Grid cells mark a sale by on_sale only; list rows compare the prices.
    expect(grid.queryByTestId('badge-sale')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show as list' }));
    await settle();
    const row = within(screen.getByTestId('product-title:asc-1-a'));
    expect(row.getByTestId('badge-sale')).toBeTruthy();
    expect(row.getByText('About title:asc-1-a')).toBeTruthy();
    expect(list().props.data).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Show as grid' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show as grid' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Show as list' })).toBeTruthy();
    expect(requests()).toHaveLength(2);
  });

  it('draws one screen of cells first, however long the page', async () => {
    const many = Array.from({ length: 40 }, (_, i) => makeSummary(`p${i}`));
    store.pages.set('long', collectionPage(many, false, 40));
    await open('long');
    const { width, height } = Dimensions.get('window');
    const cell = gridCellSize(settings.themeConfigs.product_list, width).height!;
    const drawn = screen.getAllByTestId(/^product-p/).length;
    // Two cells a row: the rows drawn cover the window, and no more than one row beyond it.
    expect((drawn / 2) * cell).toBeGreaterThanOrEqual(height);
    expect((drawn / 2 - 1) * cell).toBeLessThan(height);
  });

  it('refreshes from page 1', async () => {
    await open();
    await reachEnd();
    act(() => list().props.onRefresh());
    expect(list().props.refreshing).toBe(true);
    await settle();
    expect(requests().at(-1)).toBe('shirts title:asc 1');
    expect(list().props.data).toHaveLength(2);
    expect(list().props.refreshing).toBe(false);
  });

  it('opens a product without title and the search screen titled "SEARCH"', async () => {
    const navigator = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Title title:asc-1-b' }));
    act(() => navigator.deliver({ type: 'NavBarButtonPress', id: 'search' }));
    expect(navigator.callsOf('push')).toEqual([
      [
        {
          screen: 'tovaro.ShopifyProductDetailScreen',
          passProps: { productHandle: 'title:asc-1-b', collectionHandle: 'shirts', settings },
        },
      ],
      [{ screen: 'tovaro.ShopifyPageSearchScreen', title: 'SEARCH', passProps: { settings } }],
    ]);
  });
});

describe('the sort modal', () => {
  function openModal(sortBy = 'best-selling') {
    const navigator = makeFakeNavigator();
    const callback = jest.fn();
    render(
      <ProductSortModal
        settings={settings}
        navigator={navigator}
        sortProps={{ sortBy, callback }}
      />,
    );
    return { navigator, callback };
  }

  it('offers the eight orders in order, none marked', () => {
    openModal();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Featured',
      'Best Selling',
      'Alphabetically, A-Z',
      'Alphabetically, Z-A',
      'Price, low to high',
      'Price, high to low',
      'Date, new to old',
      'Date, old to new',
    ]);
  });

  it('calls back with the key in use too, before sliding down', () => {
    const { navigator, callback } = openModal('best-selling');
    callback.mockImplementation(() => expect(navigator.callsOf('dismissModal')).toEqual([]));
    fireEvent.press(screen.getByRole('button', { name: 'Best Selling' }));
    expect(callback).toHaveBeenCalledWith('best-selling');
    expect(navigator.callsOf('dismissModal')).toEqual([[{ animationType: 'slide-down' }]]);
  });

  it('closes by its "Close" button without calling back', () => {
    const { navigator, callback } = openModal();
    const [[buttons]] = navigator.callsOf('setButtons') as [
      [{ rightButtons: { id: string; title: string }[] }],
    ];
    expect(buttons.rightButtons).toEqual([
      expect.objectContaining({ id: 'closeProductSortModal', title: 'Close' }),
    ]);
    act(() => navigator.deliver({ type: 'NavBarButtonPress', id: 'closeProductSortModal' }));
    expect(navigator.callsOf('dismissModal')).toEqual([[{ animationType: 'slide-down' }]]);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'opened from an address, shows the title its pages give',
      fromRecord: true,
      titles: [['Shirts & Tees']],
    },
    { name: 'opened in the app, keeps the title it was given', fromRecord: false, titles: [] },
  ])('$name', async ({ fromRecord, titles }) => {
    store.pages.set('tees', (query: Record<string, string>) => ({
      ...pageOf(query),
      title: 'Shirts & Tees',
    }));
    const navigator = makeFakeNavigator();
    render(
      <CollectionScreen
        settings={settings}
        navigator={navigator}
        collection={{ value: 'tees' }}
        titleFromRecord={fromRecord}
      />,
    );
    await settle();
    expect(navigator.callsOf('setTitle')).toEqual(titles.map(([title]) => [{ title }]));
  });
});
