import AsyncStorage from '@react-native-async-storage/async-storage';

import { CartKey, type CartLine } from '../records/cart';
import type { ProductVariant } from '../records/catalogue';
import { deviceBackend } from '../storage/backend';
import { createRecordStorage, OneDay } from '../storage/recordStorage';
import { createCartStore, type CartStore } from './cartStore';

const clock = { now: 0 };

function makeCart() {
  const storage = createRecordStorage({
    backend: deviceBackend,
    namespace: 'Storage',
    now: () => clock.now,
  });
  return { cart: createCartStore(storage), storage, save: jest.spyOn(storage, 'save') };
}

function makeVariant(id: number): ProductVariant {
  return {
    id,
    title: `Variant ${id}`,
    price: '19.99',
    compare_at_price: null,
    option1: 'M',
    option2: null,
    inventory_management: null,
    inventory_quantity: 3,
    inventory_policy: 'deny',
  };
}

function makeLine(variantId: number, more: Partial<CartLine> = {}): CartLine {
  return {
    variantId,
    productTitle: 'Blue shirt',
    productHandle: 'blue-shirt',
    productImg: 'https://shop.example/blue.png',
    variant: makeVariant(variantId),
    quantity: 1,
    ...more,
  };
}

// The cart as a fresh start of the app reads it from the device.
async function storedAfterRestart(): Promise<CartLine[]> {
  const fresh = makeCart().cart;
  return fresh.getCart();
}

beforeEach(async () => {
  clock.now = 5_000_000;
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('changes', () => {
  type Row = {
    name: string;
    run: (cart: CartStore) => Promise<CartLine[]>;
    expected: CartLine[];
  };
  const rows: Row[] = [
    {
      name: 'adding a variant twice merges into the first line, quantity 2',
      run: async (cart) => {
        await cart.addToCart(makeLine(1));
        return cart.addToCart(makeLine(1, { productTitle: 'Other', productImg: 'x', quantity: 1 }));
      },
      expected: [makeLine(1, { quantity: 2 })],
    },
    {
      name: 'adding a line built with quantity 5 to a present variant adds 1',
      run: async (cart) => {
        await cart.addToCart(makeLine(1));
        return cart.addToCart(makeLine(1, { quantity: 5 }));
      },
      expected: [makeLine(1, { quantity: 2 })],
    },
    {
      name: 'two variants of one product stay two lines in the order added',
      run: async (cart) => {
        await cart.addToCart(makeLine(2));
        return cart.addToCart(makeLine(1));
      },
      expected: [makeLine(2), makeLine(1)],
    },
    {
      name: 'plus and minus change only their line',
      run: async (cart) => {
        await cart.addToCart(makeLine(1));
        await cart.addToCart(makeLine(2));
        await cart.quantityPlus(2);
        await cart.quantityPlus(2);
        await cart.quantityPlus(1);
        return cart.quantityMinus(1);
      },
      expected: [makeLine(1), makeLine(2, { quantity: 3 })],
    },
    {
      name: 'a typed quantity sets only its own line',
      run: async (cart) => {
        await cart.addToCart(makeLine(1));
        await cart.addToCart(makeLine(2));
        return cart.updateQuantity(2, 12);
      },
      expected: [makeLine(1), makeLine(2, { quantity: 12 })],
    },
    {
      name: 'removing the only line stores an empty list',
      run: async (cart) => {
        await cart.addToCart(makeLine(1));
        return cart.removeCartItem(1);
      },
      expected: [],
    },
  ];

  it.each(rows)('$name', async ({ run, expected }) => {
    const { cart } = makeCart();
    await expect(run(cart)).resolves.toEqual(expected);
    await expect(cart.getCart()).resolves.toEqual(expected);
    // Settle the writes, then read the device as a fresh start would.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(storedAfterRestart()).resolves.toEqual(expected);
  });

  it.each([
    { name: 'plus', run: (c: CartStore) => c.quantityPlus(9) },
    { name: 'minus', run: (c: CartStore) => c.quantityMinus(9) },
    { name: 'a typed quantity', run: (c: CartStore) => c.updateQuantity(9, 4) },
  ])('$name of a variant not in the cart yields the list and saves nothing', async ({ run }) => {
    const { cart, save } = makeCart();
    await cart.addToCart(makeLine(1));
    save.mockClear();
    await expect(run(cart)).resolves.toEqual([makeLine(1)]);
    expect(save).not.toHaveBeenCalled();
  });

  it('yields the caller its own copy', async () => {
    const { cart } = makeCart();
    const yielded = await cart.addToCart(makeLine(1));
    yielded[0]!.quantity = 40;
    yielded.push(makeLine(2));
    (await cart.getCart())[0]!.quantity = 50;
    await expect(cart.getCart()).resolves.toEqual([makeLine(1)]);
  });

  it('clearCart leaves an empty cart, also after a restart', async () => {
    const { cart } = makeCart();
    await cart.addToCart(makeLine(1));
    cart.clearCart();
    await expect(cart.getCart()).resolves.toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(storedAfterRestart()).resolves.toEqual([]);
  });
});

describe('operations issued together', () => {
  // Issued in one go, without waiting: each must see the changes of those issued before it.
  it.each(
    [
      {
        name: 'two adds of one variant give quantity 2',
        run: (c: CartStore) => [c.addToCart(makeLine(1)), c.addToCart(makeLine(1))],
        expected: [makeLine(1, { quantity: 2 })],
      },
      {
        name: 'an add and a plus give quantity 2',
        run: (c: CartStore) => [c.addToCart(makeLine(1)), c.quantityPlus(1)],
        expected: [makeLine(1, { quantity: 2 })],
      },
      {
        name: 'a typed quantity after a plus is not overwritten by it',
        run: (c: CartStore) => [
          c.addToCart(makeLine(1)),
          c.quantityPlus(1),
          c.updateQuantity(1, 7),
        ],
        expected: [makeLine(1, { quantity: 7 })],
      },
      {
        name: 'pluses past 999 stop there',
        run: (c: CartStore) => [
          c.addToCart(makeLine(1, { quantity: 998 })),
          c.quantityPlus(1),
          c.quantityPlus(1),
          c.addToCart(makeLine(1)),
        ],
        expected: [makeLine(1, { quantity: 999 })],
      },
      {
        name: 'minuses below 1 stop there',
        run: (c: CartStore) => [c.addToCart(makeLine(1)), c.quantityMinus(1), c.quantityMinus(1)],
        expected: [makeLine(1)],
      },
      {
        name: 'a read after an add sees the line',
        run: (c: CartStore) => [c.addToCart(makeLine(1)), c.getCart()],
        expected: [makeLine(1)],
      },
      {
        name: 'a clear after an add leaves the cart empty',
        run: (c: CartStore) => [c.addToCart(makeLine(1)), (c.clearCart(), c.getCart())],
        expected: [],
      },
    ].flatMap((row) => [false, true].map((warm) => ({ ...row, warm }))),
  )('$name (cart read before: $warm)', async ({ run, expected, warm }) => {
    const { cart } = makeCart();
    if (warm) await cart.getCart();
    const yielded = await Promise.all(run(cart));
    expect(yielded.at(-1)).toEqual(expected);
    await expect(cart.getCart()).resolves.toEqual(expected);
  });
});

describe('lifetime', () => {
  it('reads a cart last changed 86,400,001 ms ago as empty', async () => {
    const { cart } = makeCart();
    await cart.addToCart(makeLine(1));
    clock.now += OneDay + 1;
    await expect(cart.getCart()).resolves.toEqual([]);
    // An expired cart starts afresh rather than failing the change.
    await expect(cart.addToCart(makeLine(2))).resolves.toEqual([makeLine(2)]);
  });

  it('restarts the day on every change', async () => {
    const { cart } = makeCart();
    await cart.addToCart(makeLine(1));
    clock.now += OneDay - 1;
    await cart.quantityPlus(1);
    clock.now += OneDay - 1;
    await expect(cart.getCart()).resolves.toEqual([makeLine(1, { quantity: 2 })]);
  });
});

describe('quantities stay whole numbers from 1 to 999', () => {
  type Row = {
    name: string;
    stored: unknown[];
    run: (cart: CartStore) => Promise<CartLine[]>;
    expected: CartLine[];
  };
  const rows: Row[] = [
    {
      name: 'minus at 1 keeps 1',
      stored: [makeLine(1)],
      run: (c) => c.quantityMinus(1),
      expected: [makeLine(1)],
    },
    {
      name: 'plus at 999 keeps 999',
      stored: [makeLine(1, { quantity: 999 })],
      run: (c) => c.quantityPlus(1),
      expected: [makeLine(1, { quantity: 999 })],
    },
    {
      name: 'an add at 999 keeps 999',
      stored: [makeLine(1, { quantity: 999 })],
      run: (c) => c.addToCart(makeLine(1)),
      expected: [makeLine(1, { quantity: 999 })],
    },
    {
      name: 'a quantity stored as text is read as a number',
      stored: [makeLine(1, { quantity: '1' as never })],
      run: (c) => c.quantityPlus(1),
      expected: [makeLine(1, { quantity: 2 })],
    },
    {
      name: 'a quantity stored out of range or as no number is brought within',
      stored: [
        makeLine(1, { quantity: 0 }),
        makeLine(2, { quantity: 5000 }),
        makeLine(3, { quantity: 'many' as never }),
        makeLine(4, { quantity: 2.7 }),
      ],
      run: (c) => c.getCart(),
      expected: [
        makeLine(1),
        makeLine(2, { quantity: 999 }),
        makeLine(3),
        makeLine(4, { quantity: 2 }),
      ],
    },
    {
      name: 'a typed quantity is kept within 1 to 999',
      stored: [makeLine(1), makeLine(2), makeLine(3)],
      run: async (c) => {
        await c.updateQuantity(1, 0);
        await c.updateQuantity(2, 1000);
        return c.updateQuantity(3, 12.5);
      },
      expected: [makeLine(1), makeLine(2, { quantity: 999 }), makeLine(3, { quantity: 12 })],
    },
    {
      name: 'a new line built with an odd quantity is added within range',
      stored: [],
      run: (c) => c.addToCart(makeLine(1, { quantity: -3 })),
      expected: [makeLine(1)],
    },
  ];

  it.each(rows)('$name', async ({ stored, run, expected }) => {
    const { cart, storage } = makeCart();
    await storage.save({ key: CartKey, data: stored });
    await expect(run(cart)).resolves.toEqual(expected);
    await expect(storedAfterRestart()).resolves.toEqual(expected);
  });
});

describe('a stored list with elements that are no lines', () => {
  const good = [makeLine(1), makeLine(2)];
  const stored = [null, good[0], 'text', 42, [], good[1]];

  it.each([
    { name: 'getCart', run: (c: CartStore) => c.getCart(), expected: good },
    {
      name: 'quantityPlus',
      run: (c: CartStore) => c.quantityPlus(2),
      expected: [makeLine(1), makeLine(2, { quantity: 2 })],
    },
    { name: 'removeCartItem', run: (c: CartStore) => c.removeCartItem(1), expected: [makeLine(2)] },
  ])('$name keeps the good lines and logs the others once', async ({ run, expected }) => {
    const { cart, storage } = makeCart();
    await storage.save({ key: CartKey, data: stored });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(run(cart)).resolves.toEqual(expected);
    expect(warn.mock.calls).toEqual([
      [
        'Left out 4 element(s) of the stored cart that are no lines (no record, or no whole-number variantId)',
      ],
    ]);
  });
});

describe('a stored cart that is not a list of lines', () => {
  const changes = [
    { name: 'addToCart', run: (c: CartStore) => c.addToCart(makeLine(1)) },
    { name: 'quantityPlus', run: (c: CartStore) => c.quantityPlus(1) },
    { name: 'quantityMinus', run: (c: CartStore) => c.quantityMinus(1) },
    { name: 'removeCartItem', run: (c: CartStore) => c.removeCartItem(1) },
  ];

  const stored = { variantId: 1 };
  const error = 'The stored cart is not a list';

  it.each(changes)(
    '$name fails with a logged error and saves nothing over a record',
    async ({ run }) => {
      const { cart, storage, save } = makeCart();
      await storage.save({ key: CartKey, data: stored });
      save.mockClear();
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const failure = run(cart);
      await expect(failure).rejects.toThrow(error);
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0]?.[0]).toBeInstanceOf(TypeError);
      expect(save).not.toHaveBeenCalled();
      await expect(storage.load({ key: CartKey })).resolves.toEqual(stored);
    },
  );

  it('reads as an empty cart', async () => {
    const { cart, storage } = makeCart();
    await storage.save({ key: CartKey, data: 'text' });
    await expect(cart.getCart()).resolves.toEqual([]);
  });
});
