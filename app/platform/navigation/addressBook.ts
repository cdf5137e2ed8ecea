// The screen addresses the shell was given; the web build shows them in the browser's address
// bar. Without them every screen sits at the base address.
import type { PassProps, ScreenAddresses } from './types';

let book: ScreenAddresses | null = null;

export function setScreenAddresses(addresses: ScreenAddresses | null): void {
  book = addresses;
}

export function getScreenAddresses(): ScreenAddresses | null {
  return book;
}

/** The address of a screen; only data goes in, so it may travel in a route's params. */
export function addressFor(screen: string, passProps?: PassProps, title?: string): string {
  return book ? book.addressOf(screen, passProps ?? {}, title) : '';
}
