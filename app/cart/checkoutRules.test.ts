import { hideContinueButtonScript } from '../services/pageScripts/hideContinueButton';
import {
  checkoutStart,
  closeAction,
  isConfirmationAddress,
  nextCheckout,
  pageScriptFor,
  type CheckoutProgress,
  windowReturns,
} from './checkoutRules';

const store = 'https://shop.test';

describe('the checkout over a sequence of addresses', () => {
  type Row = {
    name: string;
    input: string[];
    expected: CheckoutProgress & { close: 'dismiss' | 'restart'; hidesButton: boolean };
  };
  const rows: Row[] = [
    {
      name: 'nothing reported yet',
      input: [],
      expected: { state: '', completed: false, close: 'dismiss', hidesButton: true },
    },
    {
      name: 'the cart and the checkout steps',
      input: [
        `${store}/cart/7:3/`,
        `${store}/checkouts/ab12`,
        `${store}/checkouts/ab12?step=payment_method`,
      ],
      expected: {
        state: 'checkout_proccess',
        completed: false,
        close: 'dismiss',
        hidesButton: false,
      },
    },
    {
      name: 'the confirmation page',
      input: [`${store}/checkouts/ab12`, `${store}/checkouts/ab12/thank_you`],
      expected: {
        state: 'checkout_complete',
        completed: true,
        close: 'restart',
        hidesButton: true,
      },
    },
    {
      name: 'a confirmation page spelt with a hyphen',
      input: [`${store}/checkouts/cn/ab12/thank-you`],
      expected: {
        state: 'checkout_complete',
        completed: true,
        close: 'restart',
        hidesButton: true,
      },
    },
    {
      name: 'another address after the confirmation page',
      input: [`${store}/checkouts/ab12/thank_you`, `${store}/`],
      expected: {
        state: 'checkout_proccess',
        completed: true,
        close: 'restart',
        hidesButton: false,
      },
    },
    {
      name: 'a product page named for thanks, opened inside the checkout',
      input: [`${store}/checkouts/ab12`, `${store}/products/thank-you-card`],
      expected: {
        state: 'checkout_proccess',
        completed: false,
        close: 'dismiss',
        hidesButton: false,
      },
    },
  ];
  it.each(rows)('$name', ({ input, expected }) => {
    const progress = input.reduce(nextCheckout, checkoutStart);
    const { close, hidesButton, ...state } = expected;
    expect(progress).toEqual(state);
    expect(closeAction(progress)).toBe(close);
    expect(pageScriptFor(progress.state) === hideContinueButtonScript).toBe(hidesButton);
  });

  it.each([
    { name: 'the cart', input: `${store}/cart/7:3/`, expected: false },
    {
      name: 'a checkout step',
      input: `${store}/checkouts/ab12?step=payment_method`,
      expected: false,
    },
    { name: 'thank-you', input: `${store}/checkouts/ab12/thank_you`, expected: true },
    { name: 'the new thank-you', input: `${store}/checkouts/c/ab12/thank-you`, expected: true },
    {
      name: 'a thank-you of two letters',
      input: `${store}/checkouts/cn/ab12/thank-you`,
      expected: true,
    },
    {
      name: "thank-you with the shop's id, on another host, with a query and a fragment",
      input: 'https://checkout.example.com/548380009/checkouts/ab12/thank_you?locale=en#top',
      expected: true,
    },
    { name: 'a trailing slash', input: `${store}/checkouts/ab12/thank-you/`, expected: true },
    { name: 'post-purchase', input: `${store}/checkouts/ab12/post_purchase`, expected: true },
    {
      name: 'the new post-purchase',
      input: `${store}/checkouts/c/ab12/post-purchase`,
      expected: true,
    },
    { name: 'order status', input: `${store}/548380009/orders/b1946ac9`, expected: true },
    {
      name: 'order status, authenticating',
      input: `${store}/548380009/orders/b1946ac9/authenticate?key=k`,
      expected: true,
    },
    { name: 'a product named thank-you', input: `${store}/products/thank-you`, expected: false },
    { name: 'a product handle', input: `${store}/products/thank-you-card`, expected: false },
    {
      name: 'a product in a collection named thank-you',
      input: `${store}/collections/gifts/products/thank-you`,
      expected: false,
    },
    { name: 'a page named post-purchase', input: `${store}/pages/post-purchase`, expected: false },
    { name: "the account's orders", input: `${store}/account/orders/b1946ac9`, expected: false },
    { name: 'orders without a shop id', input: `${store}/shop/orders/b1946ac9`, expected: false },
    { name: 'a query', input: `${store}/pages/info?from=thank_you`, expected: false },
    { name: 'a fragment', input: `${store}/checkouts/ab12#thank_you`, expected: false },
    { name: 'a host', input: 'https://thank-you.example.com/', expected: false },
    { name: 'a longer segment', input: `${store}/checkouts/ab12/thank_you_2`, expected: false },
    { name: 'a deeper path', input: `${store}/checkouts/ab12/thank_you/more`, expected: false },
    { name: 'the empty text', input: '', expected: false },
  ])('$name is a completion page: $expected', ({ input, expected }) => {
    expect(isConfirmationAddress(input)).toBe(expected);
  });
});

describe('a window the checkout opened', () => {
  test.each([
    ['a payment provider', 'https://pay.test/3ds?id=1', false],
    ['back at the checkout', 'https://shop.test/checkouts/ab12/processing', true],
    ['back at the checkout, host in capitals', 'https://SHOP.test/checkouts/ab12', true],
    ['the same host on another port', 'https://shop.test:8443/checkouts/ab12', false],
    ['a host ending in the checkout host', 'https://evilshop.test/checkouts/ab12', false],
    ['the checkout host in the path', 'https://pay.test/shop.test/checkouts', false],
    ['a blank window', 'about:blank', false],
  ])('%s: returns %s', (_name, url, returns) => {
    expect(windowReturns(`${store}/checkouts/ab12?step=payment_method`, url)).toBe(returns);
  });
});
