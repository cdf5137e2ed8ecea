// The cart operations over the stored list of lines: load, change, save, yield a copy.
import { log } from '../../platform/log';
import { CartKey, type CartLine } from '../records/cart';
import type { RecordStorage } from '../storage/recordStorage';
import { MAX_QUANTITY, quantityOf, storedLines } from './cartQuantity';

export type CartStore = {
  /** The stored lines; empty when there are none, they expired or cannot be read. Never fails. */
  getCart(): Promise<CartLine[]>;
  /**
   * Merges by variant: a line already there grows by exactly 1 and keeps its members. Every
   * quantity stays a whole number from 1 to 999.
   */
  addToCart(line: CartLine): Promise<CartLine[]>;
  quantityPlus(variantId: number): Promise<CartLine[]>;
  quantityMinus(variantId: number): Promise<CartLine[]>;
  /** Removes every line of the variant and saves the list, changed or not. */
  removeCartItem(variantId: number): Promise<CartLine[]>;
  /**
   * Sets the variant's line to a quantity the shopper typed, in turn with the operations
   * issued before it, so none of them can overwrite it; the list as it is when none matches.
   */
  updateQuantity(variantId: number, quantity: number): Promise<CartLine[]>;
  clearCart(): void;
};

/** The cart's code and the storage it lives in, as the store service loads them (cartCode.ts). */
export type CartCode = { createCartStore: typeof createCartStore; storage: RecordStorage };

export function createCartStore(storage: RecordStorage): CartStore {
  // Each operation starts once the one issued before it has settled, so operations issued
  // together, without waiting, still see each other's changes in issue order.
  let last: Promise<unknown> = Promise.resolve();
  function inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const run = last.then(operation);
    last = run.catch(() => undefined);
    return run;
  }

  async function stored(): Promise<unknown> {
    try {
      return await storage.load({ key: CartKey });
    } catch {
      return [];
    }
  }

  // The good lines of a stored list; elements that are no lines are dropped, logged.
  function linesOf(list: unknown[]): CartLine[] {
    const { lines, dropped } = storedLines(list);
    if (dropped > 0)
      log.warn(
        `Left out ${dropped} element(s) of the stored cart that are no lines (no record, or no whole-number variantId)`,
      );
    return lines;
  }

  // Loads the list and changes it; a stored value that is not a list fails the change, logged,
  // before anything is saved.
  function change(apply: (lines: CartLine[]) => CartLine[]): Promise<CartLine[]> {
    return inTurn(async () => {
      const value = await stored();
      try {
        if (!Array.isArray(value)) throw new TypeError('The stored cart is not a list');
        return apply(linesOf(value));
      } catch (error) {
        log.info(error);
        throw error;
      }
    });
  }

  // The save is not waited for: the in-memory copy already answers the next load.
  function save(lines: CartLine[]): CartLine[] {
    storage.save({ key: CartKey, data: lines }).catch((error: unknown) => log.info(error));
    return lines;
  }

  // Plus stops at 999 and minus at 1.
  function changeQuantity(variantId: number, by: number): Promise<CartLine[]> {
    return change((lines) => {
      const line = lines.find((l) => l.variantId === variantId);
      if (!line) return lines;
      line.quantity = quantityOf(line.quantity + by);
      return save(lines);
    });
  }

  return {
    getCart: () =>
      inTurn(async () => {
        const value = await stored();
        return Array.isArray(value) ? linesOf(value) : [];
      }),

    addToCart: (line) =>
      change((lines) => {
        const same = lines.find((l) => l.variantId === line.variantId);
        if (same) same.quantity = Math.min(MAX_QUANTITY, same.quantity + 1);
        else lines.push({ ...line, quantity: quantityOf(line.quantity) });
        return save(lines);
      }),

    quantityPlus: (variantId) => changeQuantity(variantId, 1),
    quantityMinus: (variantId) => changeQuantity(variantId, -1),

    removeCartItem: (variantId) =>
      change((lines) => save(lines.filter((l) => l.variantId !== variantId))),

    updateQuantity: (variantId, quantity) =>
      change((lines) => {
        const line = lines.find((l) => l.variantId === variantId);
        if (!line) return lines;
        line.quantity = quantityOf(quantity);
        return save(lines);
      }),

    clearCart() {
      void inTurn(async () => {
        storage.remove({ key: CartKey }).catch((error: unknown) => log.info(error));
      });
    },
  };
}
