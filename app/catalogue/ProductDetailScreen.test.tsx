/*
 * Drives the product page end to end against a fake store and a fake navigator, with the real cart
 * client behind the add button. Each test first puts an answer under the handle "linen-shirt",
 * then opens the page, and then checks what is drawn, which reads reached the store and which
 * calls reached the navigator. The answer must be in place before the page opens, because drawing
 * the page starts the read. The store fixture and the cart are shared by the helpers and are reset
 * before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DialogHost } from '../platform/dialogs';
import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import { storeClient } from '../services';
import type { SettingsDocument } from '../services/settings/types';
import {
  makeProductRecord,
  makeSummary,
  makeVariant,
  sizeColourVariants,
  soldOut,
} from './catalogue.fixtures';
import { ProductDetailScreen } from './ProductDetailScreen';
import {
  collectionPage,
  installStoreFixture,
  productDocument,
  type StoreFixture,
} from './storeFixture';

const settings: SettingsDocument = require('../../e2e/fixtures/settings.json');
/**
 * Lets promises that are already due run inside act, so the state they set is drawn before the
 * next assertion. It waits for no frame or timer.
 */
const settle = () => act(async () => {});
// The picker, the description and the similar products come once the product's first frame
// has been painted: a frame, then a task. Waiting out two such turns, rather than a span of
// time, holds on a busy host too.
const afterFrameAndTask = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
/**
 * The wait sits inside act so that whatever the late parts set while it lasts is drawn by the time
 * it returns.
 */
const painted = () =>
  act(async () => {
    await afterFrameAndTask();
    await afterFrameAndTask();
  });

let store: StoreFixture;
// The fixture is installed anew, so answers and recorded reads start out empty. The cart has to be
// cleared as well: storeClient is one object for the whole run, and a line left by one test would
// change the quantities another one counts.
beforeEach(() => {
  store = installStoreFixture();
  storeClient.clearCart();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the spies on the console, on Alert and on storeClient.addToCart; otherwise the rejected
// add of one test would fail the adds after it.
afterEach(() => jest.restoreAllMocks());

/** Opens the page and waits for the frame after the product's first, or only for that first. */
async function open(props: { collectionHandle?: string | null } = {}, { firstFrame = false } = {}) {
  // The fake navigator records its calls by name, and it is returned so a test can ask for them.
  // DialogHost is drawn beside the page because messages such as the failed add appear there and
  // not in the page itself.
  const navigator = makeFakeNavigator();
  render(
    <>
      <ProductDetailScreen
        settings={settings}
        navigator={navigator}
        productHandle="linen-shirt"
        {...props}
      />
      <DialogHost />
    </>,
  );
  // The order matters: the read has to be answered first, since the page counts its first painted
  // frame from the moment it stops loading. With firstFrame the helper stops here, before the
  // picker, the description and the similar products are drawn.
  await settle();
  if (!firstFrame) await painted();
  return navigator;
}

/**
 * Three variants over two options: S / Black at 25.00, S / White at 27.00 and M / Black at 29.00,
 * the last one sold out. M / White does not exist. Choosing M while Black is selected therefore
 * lands on the sold-out variant.
 */
const twoAxisProduct = makeProductRecord({
  options: [{ name: 'Size' }, { name: 'Color' }],
  variants: sizeColourVariants(
    [
      ['S', 'Black'],
      ['S', 'White'],
      ['M', 'Black'],
    ],
    (i) => ({ price: ['25.00', '27.00', '29.00'][i], ...(i === 2 ? soldOut : {}) }),
  ),
});

describe('reading the product', () => {
  it('shows a spinner, then the product', async () => {
    // With hold set the store keeps its answers back, so the spinner can be seen; each held read
    // is then let go by its own settle function.
    store.hold = true;
    store.products.set('linen-shirt', productDocument(makeProductRecord()));
    await open();
    expect(screen.getByTestId('product-loading')).toBeTruthy();
    await act(async () => store.held.forEach(({ settle: s }) => s()));
    expect(screen.getByRole('header', { name: 'Linen Shirt' })).toBeTruthy();
    // Comparing the whole list also proves that the product was read just once.
    expect(store.reads).toEqual([
      { kind: 'product', path: 'linen-shirt', query: { view: 'tovaro.json' } },
    ]);
  });

  // The three cases share one text but not one state: a rejected read can be tried again, while an
  // answer that holds no product is final and offers no button.
  it.each([
    { name: 'a failed read', answer: new Error('offline'), retry: true },
    { name: 'a document without product', answer: { errors: 'Not Found' }, retry: false },
    { name: 'a product the store does not have', answer: undefined, retry: false },
  ])('shows "No Results" after $name', async ({ answer, retry }) => {
    store.products.set('linen-shirt', answer);
    await open();
    expect(screen.getByText('No Results')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retry);
  });

  it('reads the product again on Try again after a failure, and shows it', async () => {
    store.products.set('linen-shirt', new TypeError('Network request failed'));
    await open();
    // The good answer replaces the error before the press, because pressing starts the second read
    // straight away.
    store.products.set('linen-shirt', productDocument(makeProductRecord()));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(screen.getByTestId('product-detail')).toBeTruthy();
    expect(store.reads).toHaveLength(2);
  });
});

describe('the single-variant product', () => {
  it('shows no picker and a disabled sold-out button when its only variant is sold out', async () => {
    // A copy of the default variant, marked as sold out and with a stock count below zero, which
    // must read as sold out and not as an amount to sell.
    const variants = [{ ...makeProductRecord().variants[0]!, ...soldOut, inventory_quantity: -2 }];
    store.products.set('linen-shirt', productDocument(makeProductRecord({ variants })));
    await open();
    expect(screen.queryByTestId('option-picker')).toBeNull();
    const button = screen.getByTestId('add-to-cart');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(button).getByText('Sold out')).toBeTruthy();
  });
});

describe('products the picker cannot fully serve', () => {
  it('shows no picker and a disabled sold-out button for a product without variants', async () => {
    // Without variants there is nothing to select, so the button is disabled for want of a variant
    // and the price row has no variant to take a price from.
    store.products.set('linen-shirt', productDocument(makeProductRecord({ variants: [] })));
    await open();
    expect(screen.queryByTestId('option-picker')).toBeNull();
    expect(screen.queryByTestId('product-price')).toBeNull();
    const button = screen.getByTestId('add-to-cart');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(button).getByText('Sold out')).toBeTruthy();
  });

  it('leaves out the price row of a variant without a price', async () => {
    // The cast gets a missing price past the type, as a store document could lack one. The second
    // check makes sure the gap isn't printed as the word "undefined".
    const variants = [{ ...makeProductRecord().variants[0]!, price: undefined as never }];
    store.products.set('linen-shirt', productDocument(makeProductRecord({ variants })));
    await open();
    expect(screen.queryByTestId('product-price')).toBeNull();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });
});

describe('choosing and adding a variant', () => {
  it('shows a row per option of a three-option product and adds exactly the picked variant', async () => {
    const variants = [
      makeVariant(1, {
        title: 'S / Black / Cotton',
        option1: 'S',
        option2: 'Black',
        option3: 'Cotton',
      }),
      makeVariant(2, {
        title: 'M / Black / Cotton',
        option1: 'M',
        option2: 'Black',
        option3: 'Cotton',
      }),
      makeVariant(3, {
        title: 'M / Black / Wool',
        option1: 'M',
        option2: 'Black',
        option3: 'Wool',
        ...soldOut,
      }),
      makeVariant(4, {
        title: 'M / White / Wool',
        option1: 'M',
        option2: 'White',
        option3: 'Wool',
      }),
    ];
    // The names stand in the order of option1, option2 and option3, which is how a picked value
    // finds its field in a variant.
    const product = makeProductRecord({
      options: [{ name: 'Size' }, { name: 'Color' }, { name: 'Material' }],
      variants,
    });
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    store.products.set('linen-shirt', productDocument(product));
    await open();
    for (const name of ['Size:', 'Color:', 'Material:'])
      expect(screen.getByText(name)).toBeTruthy();
    const radio = (name: string) => screen.getByRole('radio', { name });
    // The page starts at S / Black / Cotton. M leads to M / Black / Cotton and Wool then to M /
    // Black / Wool, the third variant, which is sold out.
    fireEvent.press(radio('M'));
    fireEvent.press(radio('Wool'));
    // A function rather than a stored element, so each check looks at the button as it is drawn
    // after the latest press.
    const button = () => screen.getByTestId('add-to-cart');
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(button()).getByText('Sold out')).toBeTruthy();

    // Changing only the colour gives M / White / Wool, the fourth variant, which can be sold. Wool
    // has to stay checked, since a new colour must not reset the material.
    fireEvent.press(radio('White'));
    expect(radio('Wool')).toBeChecked();
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(button());
    await settle();
    // Read from the real cart client, so this checks the line that was stored and not just that a
    // call was made.
    const [line] = await storeClient.getCart();
    expect(line?.variant).toEqual(variants[3]);
  });

  it('shows the chosen variant`s price and adds that variant', async () => {
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    store.products.set('linen-shirt', productDocument(twoAxisProduct));
    const navigator = await open();
    // Nothing has been chosen yet, so the price is that of the first variant, S / Black.
    expect(within(screen.getByTestId('product-price')).getByText('$25.00')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'White' }));
    expect(within(screen.getByTestId('product-price')).getByText('$27.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-to-cart'));
    await settle();

    expect(systemAlert).toHaveBeenCalledWith('Added to your cart', '', [{ text: 'OK' }], {
      cancelable: false,
    });
    // One refresh for one add; a second call would make the lists differ.
    expect(navigator.callsOf('handleDeepLink')).toEqual([[{ link: 'shoppingcart/refreshcart' }]]);
    const [line] = await storeClient.getCart();
    expect(line).toMatchObject({ variantId: 2, quantity: 1, productTitle: 'Linen Shirt' });
    expect(line?.variant).toEqual(twoAxisProduct.variants[1]);
  });

  it('disables the button for a sold-out second value and enables it again', async () => {
    store.products.set('linen-shirt', productDocument(twoAxisProduct));
    await open();
    // M keeps Black selected and so reaches the sold-out variant. Going back to S gives S / Black,
    // which has stock, and the button must come alive again.
    fireEvent.press(screen.getByRole('radio', { name: 'M' }));
    const button = () => screen.getByTestId('add-to-cart');
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByRole('radio', { name: 'Black' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'S' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'S' }));
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('adds the same variant twice as one line of two, with two alerts', async () => {
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    store.products.set('linen-shirt', productDocument(makeProductRecord()));
    await open();
    // The second press comes before the first add has settled. Both must count, and the cart
    // merges them by variant into one line with quantity 2 instead of two lines of 1.
    fireEvent.press(screen.getByTestId('add-to-cart'));
    fireEvent.press(screen.getByTestId('add-to-cart'));
    await settle();
    expect(systemAlert).toHaveBeenCalledTimes(2);
    expect((await storeClient.getCart()).map((l) => l.quantity)).toEqual([2]);
  });

  it('shows "Error! Try again!" for a failed add and sends no refresh', async () => {
    jest.spyOn(storeClient, 'addToCart').mockRejectedValue(new Error('full'));
    store.products.set('linen-shirt', productDocument(makeProductRecord()));
    const navigator = await open();
    // Only now, because open waits on real frames and timers and would hang on a fake clock. The
    // message is shown after the switch, so its 2000 ms run on the clock the test moves forward.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('add-to-cart'));
    await settle();
    expect(screen.getByText('Error! Try again!')).toBeTruthy();
    expect(navigator.callsOf('handleDeepLink')).toEqual([]);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Error! Try again!')).toBeNull();
    jest.useRealTimers();
  });
});

describe('where the page leads', () => {
  it('opens the full description titled "Detail" from "Read more"', async () => {
    // With body_html empty the description is taken from content. The excerpt drops the tags and
    // ends in dots, while the modal receives the markup untouched.
    const product = makeProductRecord({ body_html: '', content: '<p>From <em>content</em></p>' });
    store.products.set('linen-shirt', productDocument(product));
    const navigator = await open();
    expect(screen.getByText('From content...')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Read more' }));
    expect(navigator.callsOf('showModal')).toEqual([
      [
        {
          screen: 'tovaro.ShopifyProductDescriptionScreen',
          title: 'Detail',
          animationType: 'slide-up',
          passProps: { settings, description: '<p>From <em>content</em></p>' },
        },
      ],
    ]);
  });

  it('shows no description block for a product without a description', async () => {
    // Both sources of a description are missing, so the heading and the link go together.
    const product = makeProductRecord({ body_html: '', content: undefined });
    store.products.set('linen-shirt', productDocument(product));
    await open();
    expect(screen.queryByText('Description')).toBeNull();
    expect(screen.queryByRole('link', { name: 'Read more' })).toBeNull();
  });

  it('pushes the search screen titled "SEARCH" from its search button', async () => {
    store.products.set('linen-shirt', productDocument(makeProductRecord()));
    const navigator = await open();
    // Takes the first argument of the first setButtons call. The press is then delivered by that
    // button's id, the way the navigation bar would report it.
    const [[buttons]] = navigator.callsOf('setButtons') as [[{ rightButtons: { id: string }[] }]];
    expect(buttons.rightButtons.map((b) => b.id)).toEqual(['search']);
    act(() => navigator.deliver({ type: 'NavBarButtonPress', id: 'search' }));
    expect(navigator.callsOf('push')).toEqual([
      [{ screen: 'tovaro.ShopifyPageSearchScreen', title: 'SEARCH', passProps: { settings } }],
    ]);
  });

  it('lists similar products of the collection and opens one with the same collection', async () => {
    store.products.set('linen-shirt', productDocument(makeProductRecord()));
    store.pages.set(
      'shirts',
      collectionPage([
        makeSummary('a'),
        makeSummary('b', { available: false }),
        makeSummary('c', { on_sale: true }),
      ]),
    );
    // Stopping at the first frame shows that only the product has been read by then; the
    // collection is read after the paint and so comes second in the list.
    const navigator = await open({ collectionHandle: 'shirts' }, { firstFrame: true });
    expect(store.reads).toHaveLength(1);
    await painted();
    expect(store.reads[1]).toEqual({
      kind: 'collection',
      path: 'shirts',
      query: { page: '1', sort_by: 'manual', view: 'tovaro.json' },
    });
    const section = screen.getByTestId('similar-products');
    expect(within(section).getByText('SIMILAR PRODUCTS')).toBeTruthy();
    expect(
      within(within(section).getByTestId('product-b')).getByTestId('badge-sold-out'),
    ).toBeTruthy();
    expect(within(within(section).getByTestId('product-c')).getByTestId('badge-sale')).toBeTruthy();
    // The collection handle travels along with the new product, so the page it opens can list
    // similar products too.
    fireEvent.press(within(section).getByRole('button', { name: 'Title a' }));
    expect(navigator.callsOf('push')).toEqual([
      [
        {
          screen: 'tovaro.ShopifyProductDetailScreen',
          passProps: { productHandle: 'a', collectionHandle: 'shirts', settings },
        },
      ],
    ]);
  });

  it('shows the empty text when the similar products cannot be read', async () => {
    store.products.set('linen-shirt', productDocument(makeProductRecord()));
    // The store holds no page named "gone". The extra wait after opening leaves time for this
    // second read, which starts only after the paint, to be answered and drawn.
    await open({ collectionHandle: 'gone' });
    await painted();
    expect(screen.getByText(settings.themeConfigs.language.dataEmptyText)).toBeTruthy();
    expect(screen.queryByText('SIMILAR PRODUCTS')).toBeNull();
  });

  it('reads no similar products for a page closed before it was painted', async () => {
    store.products.set('linen-shirt', productDocument(makeProductRecord()));
    await open({ collectionHandle: 'shirts' }, { firstFrame: true });
    // Closing the page between its first frame and the late parts must cancel them. The wait that
    // follows gives a forgotten timer the chance to show itself as a second read.
    screen.unmount();
    await painted();
    expect(store.reads.map((r) => r.kind)).toEqual(['product']);
  });

  // A null handle and an absent one must behave alike: no section and no collection read, even
  // after the paint.
  it.each([{ collectionHandle: null }, {}])(
    'reads and shows no similar products without a collection (%o)',
    async (props) => {
      store.products.set('linen-shirt', productDocument(makeProductRecord()));
      await open(props);
      await painted();
      expect(screen.queryByText('SIMILAR PRODUCTS')).toBeNull();
      expect(store.reads.map((r) => r.kind)).toEqual(['product']);
    },
  );
});
