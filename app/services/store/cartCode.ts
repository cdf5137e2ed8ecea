// Where the cart's code comes from. iOS and Android have it in their one bundle; a browser gets
// it later (cartCode.web.ts).
import { Storage } from '../storage/instances';
import { type CartCode, createCartStore } from './cartStore';

export function loadCartCode(): Promise<CartCode> {
  return Promise.resolve({ createCartStore, storage: Storage });
}
