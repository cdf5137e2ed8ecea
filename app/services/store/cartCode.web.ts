// In a browser the cart's code, and the storage it lives in, come with the screens off the first
// one (the shell provides them: shell/screens.ts): the first screen has no cart, and code loaded
// apart from that chunk would be shared with it through a file the page loads at start.
import type { CartCode } from './cartStore';

let provided: (() => Promise<CartCode>) | null = null;

export function loadCartCode(): Promise<CartCode> {
  return provided ? provided() : Promise.reject(new Error("The cart's code was not provided"));
}

export function provideCartCode(load: () => Promise<CartCode>): void {
  provided = load;
}
