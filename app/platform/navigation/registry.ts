// Screens are opened only by their registered id; this is the one table of id -> component.
import type { ComponentType } from 'react';

import { log } from '../log';
import { MissingScreen } from './MissingScreen';
import type { AnyScreenMap, NavBarButtons, PassProps, ScreenProps } from './types';

// Screens are found by an id known only as the app runs: here each one's own parameter type is
// let go of. The app's table (ScreenTable) checks every entry against its map before that.
export type ScreenComponent = ComponentType<any>;

/** Starts, from a screen's parameters, the store read the screen makes first. */
export type FirstRead = (passProps: PassProps) => void;

/** The bar buttons a screen sets as it opens, from its parameters. */
export type FirstButtons = (passProps: PassProps) => NavBarButtons;

const screens = new Map<string, ScreenComponent>();
const firstReads = new Map<string, FirstRead>();
const firstButtons = new Map<string, FirstButtons>();

/** A screen of the map `M`: its component, and what may start as it is pushed. */
export type ScreenEntry<M extends AnyScreenMap, S extends keyof M> = {
  component: ComponentType<ScreenProps<M, S>>;
  /** The store read the screen makes first (see registerFirstRead). */
  firstRead?: (passProps: M[S]) => void;
  /** The bar buttons the screen opens with (see registerFirstButtons). */
  firstButtons?: (passProps: M[S]) => NavBarButtons;
};

/** Every screen of the map `M`, by its id. */
export type ScreenTable<M extends AnyScreenMap> = { [S in keyof M & string]: ScreenEntry<M, S> };

export function registerComponent(id: string, component: ScreenComponent): void {
  screens.set(id, component);
}

/** Registers each screen of the table with its first read and first buttons. */
export function registerScreens<M extends AnyScreenMap>(table: ScreenTable<M>): void {
  for (const [id, { component, firstRead, firstButtons }] of Object.entries(table)) {
    registerComponent(id, component);
    if (firstRead) registerFirstRead(id, firstRead);
    if (firstButtons) registerFirstButtons(id, firstButtons);
  }
}

/** The screen of an id; an unknown id gets a screen that says so, rather than a crash. */
export function getComponent(id: string): ScreenComponent {
  const component = screens.get(id);
  if (component) return component;
  log.error(`No screen registered as "${id}"`);
  return MissingScreen;
}

/**
 * Declares the read a screen makes first, started as the screen is pushed: its round trip
 * then overlaps the screen's mounting instead of following it.
 */
export function registerFirstRead(id: string, read: FirstRead): void {
  firstReads.set(id, read);
}

/** Starts the first read of a screen about to open; a failing one never stops the opening. */
export function startFirstRead(id: string, passProps: PassProps | undefined): void {
  try {
    firstReads.get(id)?.(passProps ?? {});
  } catch (error) {
    log.info(error);
  }
}

/**
 * Declares the bar buttons a screen sets as it opens, so that its bar is drawn with them at
 * once rather than drawn again when the screen sets them (web; the screen still sets them).
 */
export function registerFirstButtons(id: string, buttons: FirstButtons): void {
  firstButtons.set(id, buttons);
}

/** The buttons a screen about to be drawn will set; none when it declared none. */
export function firstButtonsOf(id: string, passProps: PassProps): NavBarButtons {
  try {
    return firstButtons.get(id)?.(passProps) ?? {};
  } catch (error) {
    log.info(error);
    return {};
  }
}
