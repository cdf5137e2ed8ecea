import {
  checkoutStart,
  closeAction,
  hideContinueButtonScript,
  isConfirmationAddress,
  nextCheckout,
  pageScriptFor,
  type CheckoutProgress,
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
      name: '"thank_you" anywhere in the address',
      input: [`${store}/pages/info?from=thank_you`],
      expected: {
        state: 'checkout_complete',
        completed: true,
        close: 'restart',
        hidesButton: true,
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
    { name: 'an underscore spelling', input: `${store}/checkouts/x/thank_you`, expected: true },
    { name: 'a thank-you page', input: `${store}/thank-you`, expected: true },
    { name: 'a page about thanks', input: `${store}/pages/thanks`, expected: false },
  ])('$name is a confirmation page: $expected', ({ input, expected }) => {
    expect(isConfirmationAddress(input)).toBe(expected);
  });
});

describe('the continue-button script', () => {
  const run = () => new Function('document', hideContinueButtonScript);

  it('hides only the first continue button, keeping its space', () => {
    const buttons = [{ style: { visibility: '' } }, { style: { visibility: '' } }];
    const page = { getElementsByClassName: jest.fn(() => buttons) };
    run()(page);
    expect(page.getElementsByClassName).toHaveBeenCalledWith('step__footer__continue-btn');
    expect(buttons.map((b) => b.style.visibility)).toEqual(['hidden', '']);
  });

  it('passes over a page without one', () => {
    expect(() => run()({ getElementsByClassName: () => [] })).not.toThrow();
  });
});
