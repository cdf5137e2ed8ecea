// Screen parameters stay here, keyed by a token in the route params, so functions (pickers'
// and account screens' callbacks) never enter React Navigation's serialisable state.
import type { PassProps } from './types';

let counter = 0;
const props = new Map<string, PassProps>();

export function keepProps(passProps: PassProps | undefined): string {
  counter += 1;
  const key = `p${counter}`;
  props.set(key, passProps ?? {});
  return key;
}

export function propsFor(key: string): PassProps {
  return props.get(key) ?? {};
}

/** A screen that is gone takes its parameters (and the callbacks among them) with it. */
export function releaseProps(key: string): void {
  props.delete(key);
}

export function keptPropsCount(): number {
  return props.size;
}

/** A new shell starts with no screens; the old shell's parameters go with it. */
export function clearProps(): void {
  props.clear();
}
