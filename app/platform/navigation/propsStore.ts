// Screen parameters stay here, keyed by a token in the route params, so functions (pickers'
// and account screens' callbacks) never enter React Navigation's serialisable state.
import type { PassProps } from './types';

let counter = 0;
const props = new Map<string, PassProps>();
// Keys of closed screens whose parameters are kept until the next screen opens (see below).
const closed = new Set<string>();
let keepClosed = false;

function dropClosed(): void {
  for (const key of closed) props.delete(key);
  closed.clear();
}

export function keepProps(passProps: PassProps | undefined): string {
  dropClosed();
  counter += 1;
  const key = `p${counter}`;
  props.set(key, passProps ?? {});
  return key;
}

/** The parameters of a route; a route shown again (the browser's Forward) is open again. */
export function propsFor(key: string): PassProps {
  closed.delete(key);
  return props.get(key) ?? {};
}

/** The parameters of a route, read without marking it open (its bar reads them). */
export function peekProps(key: string): PassProps {
  return props.get(key) ?? {};
}

/** A screen that is gone takes its parameters (and the callbacks among them) with it. */
export function releaseProps(key: string): void {
  if (keepClosed) closed.add(key);
  else props.delete(key);
}

/**
 * In a browser, Forward brings back the screens that Back closed, with their parameters: so
 * those of closed screens stay until a new screen opens, which is also when the browser drops
 * its forward entries.
 */
export function keepClosedScreensProps(keep: boolean): void {
  keepClosed = keep;
  if (!keep) dropClosed();
}

export function keptPropsCount(): number {
  return props.size;
}

/** A new shell starts with no screens; the old shell's parameters go with it. */
export function clearProps(): void {
  props.clear();
  closed.clear();
}
