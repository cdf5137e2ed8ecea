// The bar buttons each screen has declared, by route, for the web build's own bar (WebHeader).
// The bar reads them here rather than through the navigator's options: setting options draws
// the navigator and every one of its screens again, where this draws the one bar. That second
// drawing would be most of what a screen's first buttons cost the first picture.
import { type ReactNode, useSyncExternalStore } from 'react';

/** A side's buttons as drawn; undefined keeps the bar's own default (the back button). */
type Draw = (() => ReactNode) | undefined;
export type BarButtons = { left?: Draw; right?: Draw };

const byRoute = new Map<string, BarButtons>();
const listeners = new Map<string, Set<() => void>>();
const none: BarButtons = {};

/** Sets the sides given for `routeKey`; a side left out keeps what it had. */
export function setBarButtons(routeKey: string, sides: BarButtons): void {
  byRoute.set(routeKey, { ...byRoute.get(routeKey), ...sides });
  for (const listener of [...(listeners.get(routeKey) ?? [])]) listener();
}

/** Forgets a route's buttons when its screen goes. */
export function dropBarButtons(routeKey: string): void {
  byRoute.delete(routeKey);
}

export function useBarButtons(routeKey: string): BarButtons {
  return useSyncExternalStore(
    (listener) => {
      let set = listeners.get(routeKey);
      if (!set) listeners.set(routeKey, (set = new Set()));
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(routeKey);
      };
    },
    () => byRoute.get(routeKey) ?? none,
  );
}
