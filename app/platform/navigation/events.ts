// Delivery of navigator events: one handler per live screen. A broadcast reaches every screen
// mounted anywhere in the shell (tab stacks, drawer, modals), the sender included.
import { log } from '../log';
import type { NavigatorEvent, NavigatorEventHandler } from './types';

const handlers = new Map<string, NavigatorEventHandler | null>();

export function attachScreen(instanceId: string): void {
  if (!handlers.has(instanceId)) handlers.set(instanceId, null);
}

export function detachScreen(instanceId: string): void {
  handlers.delete(instanceId);
}

export function setHandler(instanceId: string, handler: NavigatorEventHandler): void {
  handlers.set(instanceId, handler);
}

export function deliver(instanceId: string, event: NavigatorEvent): void {
  handlers.get(instanceId)?.(event);
}

export function broadcast(link: string): void {
  // Copy first: a handler may open or close screens while we iterate. One screen's failing
  // handler must not keep the link from the screens after it.
  for (const handler of [...handlers.values()]) {
    try {
      handler?.({ type: 'DeepLink', link });
    } catch (error) {
      log.error('A screen failed to handle the link ' + link, error);
    }
  }
}

export function liveScreenCount(): number {
  return handlers.size;
}
