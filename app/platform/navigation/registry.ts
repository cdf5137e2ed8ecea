// Screens are opened only by their registered id; this is the one table of id -> component.
import type { ComponentType } from 'react';

export type ScreenComponent = ComponentType<any>;

const screens = new Map<string, ScreenComponent>();

export function registerComponent(id: string, component: ScreenComponent): void {
  screens.set(id, component);
}

export function getComponent(id: string): ScreenComponent {
  const component = screens.get(id);
  if (!component) throw new Error(`No screen registered as "${id}"`);
  return component;
}

export function registeredIds(): string[] {
  return [...screens.keys()];
}
