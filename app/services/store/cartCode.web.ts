// In a browser the cart's code, and the storage it lives in, come with the screens off the first
// one (platform/offscreenCode): the first screen has no cart.
import { offscreenCode } from '../../platform/offscreenCode';
import type { CartCode } from './cartStore';

declare module '../../platform/offscreenCode' {
  interface OffscreenCode {
    cartCode: CartCode;
  }
}

export function loadCartCode(): Promise<CartCode> {
  return offscreenCode('cartCode');
}
