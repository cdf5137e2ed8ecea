// Screens are opened only by their registered id; this is the one table of id -> component.
import type { ComponentType } from 'react';

import { log } from '../log';
import { MissingScreen } from './MissingScreen';

export type ScreenComponent = ComponentType<any>;

const screens = new Map<string, ScreenComponent>();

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
