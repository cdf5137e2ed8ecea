/*
 * Drives the cart screen through its accessibility labels and compares three things that must
 * agree: what is drawn, the badge sent to the navigator, and the cart that storeClient holds. A
 * test first fills the stored cart, then renders the screen over a fake navigator that records its
 * calls, and settles before it looks at the result. The stored cart outlives a test, so it is
 * cleared before each one. Lines of unusual shape are written straight to Storage, so that the
 * screen meets them on reading.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import { storeClient } from '../services';
import { domainPublic } from '../services/buildConstants';
import { CartKey } from '../services/records/cart';
import { cartRefreshLink } from '../services/routing/links';
import { ScreenIds } from '../services/routing/screenIds';
import type { SettingsDocument } from '../services/settings/types';
import { Storage } from '../services/storage/instances';
import { makeCartLine } from './cartLine.fixture';
import { CartScreen } from './CartScreen';

const settings: SettingsDocument = require('../../e2e/fixtures/settings.json');

// Settle the stored cart's reads and writes.
const settle = () => act(async () => {});

/**
 * Adds the lines one after another, so their order is kept and the same line given twice becomes
 * one line of quantity 2. The cart is filled before the render because the screen does not notice
 * later additions by itself. badge is a function: it looks up the latest setTabBadge call when
 * asked, and gives undefined if there was none.
 */
async function show(...lines: ReturnType<typeof makeCartLine>[]) {
  for (const line of lines) await storeClient.addToCart(line);
  const navigator = makeFakeNavigator();
  render(<CartScreen settings={settings} navigator={navigator} />);
  await settle();
  const badges = () => navigator.callsOf('setTabBadge').map(([options]) => options);
  const badge = () => badges().at(-1);
  return { navigator, badge };
}

/**
 * Both rows carry the same control labels, so a query has to be confined to one line's test id.
 */
const row = (variantId: number) => within(screen.getByTestId(`cart-line-${variantId}`));
const total = () => screen.getByTestId('cart-total');
const stored = () => storeClient.getCart();
/**
 * Reads the cart back from storeClient, not from the screen, as [variantId, quantity] pairs in
 * cart order.
 */
const quantities = async () => (await stored()).map((l) => [l.variantId, l.quantity]);

beforeEach(async () => {
  storeClient.clearCart();
  await storeClient.getCart();
});
// Puts back Alert.alert and console.warn, so that one test's dialog answer cannot confirm a
// removal in the next.
afterEach(() => jest.restoreAllMocks());

describe('views', () => {
  // With no lines given, nothing is added and the cart stays empty. A badge of 0 must still be
  // sent, or the tab would keep an earlier count.
  it('titles itself and shows the empty view with badge 0 for an empty cart', async () => {
    const { navigator, badge } = await show();
    expect(navigator.callsOf('setTitle')).toEqual([[{ title: 'YOUR BASKET' }]]);
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(badge()).toEqual({ tabIndex: 1, badge: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Continue shopping' }));
    expect(navigator.callsOf('switchToTab')).toEqual([[{ tabIndex: 0 }]]);
  });

  // Renders directly instead of through show, which settles before it returns and would miss the
  // loading view.
  it('shows the loading view until the stored cart is read', async () => {
    const navigator = makeFakeNavigator();
    render(<CartScreen settings={settings} navigator={navigator} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows each line with its picture, title, variant and price as stored', async () => {
    await show(
      makeCartLine(7, { price: '19.99', productTitle: 'Linen shirt', variantTitle: 'Blue / M' }),
      makeCartLine(9, { price: '20.00' }),
    );
    expect(row(7).getByText('Linen shirt')).toBeTruthy();
    expect(row(7).getByText('Blue / M')).toBeTruthy();
    expect(row(7).getByText('$19.99')).toBeTruthy();
    expect(row(9).getByText('$20.00')).toBeTruthy();
    expect(row(7).getByLabelText('Quantity').props.value).toBe('1');
    expect(total()).toHaveTextContent('Estimated Total: $39.99');
  });

  // The row leaves the price out altogether, so no text in it may begin with a dollar sign. The
  // line adds nothing to the total: 19.99 is the other line's price alone.
  it('shows no price on a line whose variant has none', async () => {
    await show(makeCartLine(7, { price: null }), makeCartLine(9, { price: '19.99' }));
    expect(row(7).queryByText(/^\$/)).toBeNull();
    expect(row(9).getByText('$19.99')).toBeTruthy();
    expect(total()).toHaveTextContent('Estimated Total: $19.99');
  });

  it('opens the product from its title', async () => {
    const { navigator } = await show(makeCartLine(7, { productTitle: 'Linen shirt' }));
    fireEvent.press(screen.getByRole('link', { name: 'Linen shirt' }));
    expect(navigator.callsOf('push')).toEqual([
      [
        {
          screen: ScreenIds.ShopifyProductDetailScreen,
          passProps: { settings, productHandle: 'product-7' },
        },
      ],
    ]);
  });
});

describe('quantity controls', () => {
  // text goes with the control 'type'; plus and minus ignore it. In Row, stored holds [variantId,
  // quantity] pairs, and field names the variant whose field must still show the given text.
  type Step = { control: 'plus' | 'minus' | 'type'; variantId: number; text?: string };
  type Row = {
    name: string;
    input: Step[];
    expected: { badge: number; total: string; stored: number[][]; field?: [number, string] };
  };
  // Each row starts from two of variant 7 and one of variant 9, all at 19.99: badge 3, total
  // 59.97. Typing 12 for variant 9 gives 2 + 12 = 14 pieces, and 14 × 19.99 = 279.86. A row that
  // changes nothing expects the starting numbers again. At 999 + 1 pieces the total is a whole
  // number and is expected without decimals, as $19990.
  const rows: Row[] = [
    {
      name: 'plus adds one',
      input: [{ control: 'plus', variantId: 7 }],
      expected: {
        badge: 4,
        total: '$79.96',
        stored: [
          [7, 3],
          [9, 1],
        ],
      },
    },
    {
      name: 'minus takes one',
      input: [{ control: 'minus', variantId: 7 }],
      expected: {
        badge: 2,
        total: '$39.98',
        stored: [
          [7, 1],
          [9, 1],
        ],
      },
    },
    {
      name: 'minus at 1 does nothing',
      input: [{ control: 'minus', variantId: 9 }],
      expected: {
        badge: 3,
        total: '$59.97',
        stored: [
          [7, 2],
          [9, 1],
        ],
      },
    },
    {
      name: 'typing 1 then 12',
      input: [
        { control: 'type', variantId: 9, text: '1' },
        { control: 'type', variantId: 9, text: '12' },
      ],
      expected: {
        badge: 14,
        total: '$279.86',
        stored: [
          [7, 2],
          [9, 12],
        ],
      },
    },
    {
      name: 'typing 0 leaves the quantity and keeps the text',
      input: [{ control: 'type', variantId: 7, text: '0' }],
      expected: {
        badge: 3,
        total: '$59.97',
        stored: [
          [7, 2],
          [9, 1],
        ],
        field: [7, '0'],
      },
    },
    {
      name: 'typing a letter leaves the quantity',
      input: [{ control: 'type', variantId: 7, text: 'a' }],
      expected: {
        badge: 3,
        total: '$59.97',
        stored: [
          [7, 2],
          [9, 1],
        ],
        field: [7, 'a'],
      },
    },
    {
      name: 'an emptied field leaves the quantity',
      input: [{ control: 'type', variantId: 7, text: '' }],
      expected: {
        badge: 3,
        total: '$59.97',
        stored: [
          [7, 2],
          [9, 1],
        ],
        field: [7, ''],
      },
    },
    {
      name: 'quick presses of minus stop at 1',
      input: [
        { control: 'minus', variantId: 7 },
        { control: 'minus', variantId: 7 },
        { control: 'minus', variantId: 7 },
      ],
      expected: {
        badge: 2,
        total: '$39.98',
        stored: [
          [7, 1],
          [9, 1],
        ],
      },
    },
    {
      name: 'a plus, then typing, then a plus',
      input: [
        { control: 'plus', variantId: 7 },
        { control: 'type', variantId: 7, text: '5' },
        { control: 'plus', variantId: 7 },
      ],
      expected: {
        badge: 7,
        total: '$139.93',
        stored: [
          [7, 6],
          [9, 1],
        ],
      },
    },
    {
      name: 'plus at 999 does nothing',
      input: [
        { control: 'type', variantId: 7, text: '999' },
        { control: 'plus', variantId: 7 },
      ],
      expected: {
        badge: 1000,
        total: '$19990',
        stored: [
          [7, 999],
          [9, 1],
        ],
        field: [7, '999'],
      },
    },
  ];

  it.each(rows)('$name', async ({ input, expected }) => {
    const seven = makeCartLine(7, { price: '19.99' });
    const { badge } = await show(seven, seven, makeCartLine(9, { price: '19.99' }));
    // Pins the starting count, so that rows expecting badge 3 afterwards show that nothing
    // changed.
    expect(badge()).toEqual({ tabIndex: 1, badge: 3 });
    // All pressed in one go, before any redraw or store operation settles.
    act(() => {
      // Each step must build on the one before, not on the quantity last drawn. In the row with
      // plus, 5 and plus, variant 7 goes 2, 3, 5, 6; a last plus counted from the drawn 2 would
      // store 3.
      for (const { control, variantId, text } of input) {
        if (control === 'type')
          fireEvent.changeText(row(variantId).getByLabelText('Quantity'), text);
        else {
          const name = control === 'plus' ? 'Increase quantity' : 'Decrease quantity';
          fireEvent.press(row(variantId).getByRole('button', { name }));
        }
      }
    });
    await settle();
    expect(badge()).toEqual({ tabIndex: 1, badge: expected.badge });
    expect(total()).toHaveTextContent(`Estimated Total: ${expected.total}`);
    await expect(quantities()).resolves.toEqual(expected.stored);
    // The field keeps a text such as '0' or 'a' because CartLineRow resets it when the quantity
    // changes or the field is left, and neither happens here.
    if (expected.field) {
      const [variantId, text] = expected.field;
      expect(row(variantId).getByLabelText('Quantity').props.value).toBe(text);
    }
  });

  // Guards against a change landing on the wrong variant: the handlers are shared by the rows and
  // tell them apart by variantId alone.
  it('typing in the second row changes only the second line, on screen and stored', async () => {
    await show(makeCartLine(7, { price: '10' }), makeCartLine(9, { price: '1' }));
    fireEvent.changeText(row(9).getByLabelText('Quantity'), '4');
    await settle();
    expect(row(7).getByLabelText('Quantity').props.value).toBe('1');
    expect(row(9).getByLabelText('Quantity').props.value).toBe('4');
    await expect(quantities()).resolves.toEqual([
      [7, 1],
      [9, 4],
    ]);
  });

  // Emptying the field leaves the quantity at 1, so no new quantity arrives to reset the text; the
  // blur handler is what writes '1' back.
  it('shows the quantity again when a field is left with a text that changed nothing', async () => {
    await show(makeCartLine(7));
    const field = row(7).getByLabelText('Quantity');
    fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    expect(row(7).getByLabelText('Quantity').props.value).toBe('1');
  });
});

describe('a stored cart with lines that cannot be drawn as stored', () => {
  // Its quantity of 2 makes the badge telling: 3 when the line beside it is counted with its 1,
  // and 2 when that line is left out.
  const good = makeCartLine(9, { price: '20.00', quantity: 2 });
  it.each([
    { name: 'a product title that is an object', line: { productTitle: { en: 'Shirt' } } },
    { name: 'a variant title that is an object', line: { variant: { title: { en: 'M' } } } },
    { name: 'a variant that is a text', line: { variant: 'M' } },
    { name: 'a picture that is a number', line: { productImg: 42 } },
  ])('draws $name as empty, beside the good line', async ({ line }) => {
    // The spread replaces whole fields, so a case that gives a variant also takes away the line's
    // price.
    const bad = { ...makeCartLine(7), ...line };
    // Saved under the cart's key directly, past addToCart, so the odd shape is in storage when the
    // screen reads it. The show call that follows adds no lines.
    await Storage.save({ key: CartKey, data: [bad, good] });
    const { badge } = await show();
    expect(screen.getByTestId('cart-line-7')).toBeTruthy();
    expect(row(9).getByText('$20.00')).toBeTruthy();
    expect(badge()).toEqual({ tabIndex: 1, badge: 3 });
  });

  it.each([
    { name: 'a text id', variantId: '7' },
    { name: 'a fractional id', variantId: 7.5 },
    { name: 'an id that is an object', variantId: { id: 7 } },
    { name: 'no id', variantId: undefined },
  ])('leaves out a line with $name, logged, and draws the others', async ({ variantId }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Two elements are unusable here, the line with the odd id and the null, which is why the
    // warning must count 2.
    await Storage.save({ key: CartKey, data: [{ ...makeCartLine(7), variantId }, null, good] });
    const { badge } = await show();
    // The text id '7' would draw this same test id, but 7.5 or an object would draw another. For
    // those it is the badge of 2 that shows the line was not counted.
    expect(screen.queryByTestId('cart-line-7')).toBeNull();
    expect(row(9).getByText('$20.00')).toBeTruthy();
    expect(badge()).toEqual({ tabIndex: 1, badge: 2 });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Left out 2 element(s)'));
  });
});

describe('removal', () => {
  // Answers the confirmation dialog with the button of that text.
  function answer(text: 'Cancel' | 'Delete') {
    // The chosen button's handler runs inside the alert call itself, so the answer is given before
    // the press returns. A text that no button carries does nothing.
    return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((b) => b.text === text)?.onPress?.();
    });
  }

  it('asks first, and Cancel keeps the line', async () => {
    const dialog = answer('Cancel');
    const { badge } = await show(makeCartLine(7));
    fireEvent.press(row(7).getByRole('button', { name: 'Remove from basket' }));
    await settle();
    expect(dialog).toHaveBeenCalledWith(
      'Remove item',
      'Remove this item from your cart?',
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Delete' })],
      {},
    );
    expect(screen.getByTestId('cart-line-7')).toBeTruthy();
    expect(badge()).toEqual({ tabIndex: 1, badge: 1 });
    await expect(quantities()).resolves.toEqual([[7, 1]]);
  });

  // Variant 9 is added twice and so is one line of quantity 2. Delete takes the whole line, not
  // one piece: the badge goes from 3 to 1.
  it('Delete removes the line; removing the last shows the empty view and badge 0', async () => {
    answer('Delete');
    const { badge } = await show(makeCartLine(7), makeCartLine(9), makeCartLine(9));
    fireEvent.press(row(9).getByRole('button', { name: 'Remove from basket' }));
    await settle();
    expect(screen.queryByTestId('cart-line-9')).toBeNull();
    expect(badge()).toEqual({ tabIndex: 1, badge: 1 });
    await expect(quantities()).resolves.toEqual([[7, 1]]);

    fireEvent.press(row(7).getByRole('button', { name: 'Remove from basket' }));
    await settle();
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(badge()).toEqual({ tabIndex: 1, badge: 0 });
    await expect(stored()).resolves.toEqual([]);
  });
});

describe('reload and checkout', () => {
  it('reloads on the cart refresh link only', async () => {
    const { navigator, badge } = await show(makeCartLine(7));
    // Changes the stored cart behind the mounted screen. The line must stay undrawn after an
    // unrelated link, which shows that it is the refresh link that makes the screen read again.
    await storeClient.addToCart(makeCartLine(9));
    act(() => navigator.deliver({ type: 'DeepLink', link: 'section/shopify/collection/x/X' }));
    await settle();
    expect(screen.queryByTestId('cart-line-9')).toBeNull();
    act(() => navigator.deliver({ type: 'DeepLink', link: cartRefreshLink }));
    await settle();
    expect(screen.getByTestId('cart-line-9')).toBeTruthy();
    expect(badge()).toEqual({ tabIndex: 1, badge: 2 });
  });

  // The permalink lists id:quantity pairs in cart order, joined by commas: three of variant 7 and
  // one of variant 9 give 7:3,9:1. Comparing the full list of calls also proves that the two taps
  // opened one modal.
  it('opens the checkout on the permalink of the stored cart', async () => {
    const seven = makeCartLine(7);
    const { navigator } = await show(seven, seven, seven, makeCartLine(9));
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    // A second tap while the cart is read opens nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    await settle();
    expect(navigator.callsOf('showModal')).toEqual([
      [
        {
          screen: ScreenIds.ShopifyCheckoutScreen,
          title: 'CHECKOUT',
          passProps: { cartUrl: `${domainPublic}/cart/7:3,9:1/`, settings },
        },
      ],
    ]);
  });

  it('opens nothing when the stored cart was emptied meanwhile', async () => {
    const { navigator } = await show(makeCartLine(7));
    // Cleared after the render, so the line is still drawn and the Checkout button can still be
    // pressed. The press has to go by the stored cart, now empty, and not by the lines on screen.
    storeClient.clearCart();
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    await settle();
    expect(navigator.callsOf('showModal')).toEqual([]);
  });
});
