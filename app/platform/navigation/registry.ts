// Screens are opened only by their registered id; this is the one table of id -> component.
import type { ComponentType } from 'react';

import { log } from '../log';
import { MissingScreen } from './MissingScreen';
import type { PassProps } from './types';

export type ScreenComponent = ComponentType<any>;

/** Starts, from a screen's parameters, the store read the screen makes first. */
export type FirstRead = (passProps: PassProps) => void;

const screens = new Map<string, ScreenComponent>();
const firstReads = new Map<string, FirstRead>();

export function registerComponent(id: string, component: ScreenComponent): void {
  screens.set(id, component);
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
