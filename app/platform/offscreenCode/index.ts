// Code that the lower layers need only on first use, taken from the shell's module of the screens
// off the first one (shell/offscreenScreens.ts), which the shell provides at start
// (shell/screens.ts). In a browser that module is a chunk fetched once the home page is filled;
// code loaded apart from it would share what it has in common with it through a file the page
// loads at start.
import type { ComponentType } from 'react';

/** A part of the toolkit as the stand-ins draw it: with whatever props their importers pass. */
type LaterPart = ComponentType<Record<string, unknown>>;

/**
 * The members of that module the lower layers fetch, by name. A layer above this one adds its
 * own here (`declare module` of this file), so that the shell's module is checked for it.
 */
export interface OffscreenCode {
  NavigationHeader: LaterPart;
  AnimatedFlatList: LaterPart;
  AnimatedSectionList: LaterPart;
  BottomTabBar: LaterPart;
  Badge: LaterPart;
}

/** The toolkit's parts the web stand-ins fetch (standIns/laterParts.web.ts). */
export type LaterPartName =
  'NavigationHeader' | 'AnimatedFlatList' | 'AnimatedSectionList' | 'BottomTabBar' | 'Badge';

// iOS and Android have the toolkit's parts in their one bundle: only a browser's module holds them.
type Provided = Omit<OffscreenCode, LaterPartName> & Partial<Pick<OffscreenCode, LaterPartName>>;

let provided: (() => Promise<Partial<OffscreenCode>>) | null = null;

export function provideOffscreenCode(load: () => Promise<Provided>): void {
  provided = load;
}

/** The member `name` of that module, once it is in. */
export function offscreenCode<K extends keyof OffscreenCode>(name: K): Promise<OffscreenCode[K]> {
  if (!provided)
    return Promise.reject(new Error('The screens off the first one were not provided'));
  return provided().then((module) => {
    const member = module[name];
    if (member === undefined) throw new Error(`The screens off the first one have no ${name}`);
    return member;
  });
}
