// A navigator for screen tests: records every call in order and delivers events to the
// handler that the screen registered, as the shell would.
import type { Navigator, NavigatorEvent, NavigatorEventHandler } from './types';

export type NavigatorCall = { method: keyof Navigator; args: unknown[] };

export type FakeNavigator = Navigator & {
  calls: NavigatorCall[];
  /** Calls of one method, each as its argument list. */
  callsOf(method: keyof Navigator): unknown[][];
  /** Delivers an event to the registered handler; throws when none is registered. */
  deliver(event: NavigatorEvent): void;
  handler: NavigatorEventHandler | null;
};

export function makeFakeNavigator(): FakeNavigator {
  const calls: NavigatorCall[] = [];
  const record =
    (method: keyof Navigator) =>
    (...args: unknown[]) => {
      calls.push({ method, args });
    };
  const fake: FakeNavigator = {
    calls,
    handler: null,
    callsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
    deliver(event) {
      if (!fake.handler) throw new Error('no navigator event handler registered');
      fake.handler(event);
    },
    push: record('push'),
    pop: record('pop'),
    popToRoot: record('popToRoot'),
    resetTo: record('resetTo'),
    showModal: record('showModal'),
    dismissModal: record('dismissModal'),
    dismissAllModals: record('dismissAllModals'),
    switchToTab: record('switchToTab'),
    setTabBadge: record('setTabBadge'),
    setTitle: record('setTitle'),
    setButtons: record('setButtons'),
    setStyle: record('setStyle'),
    toggleDrawer: record('toggleDrawer'),
    toggleTabs: record('toggleTabs'),
    // A real shell delivers a broadcast to the sender too.
    handleDeepLink(options) {
      calls.push({ method: 'handleDeepLink', args: [options] });
      fake.handler?.({ type: 'DeepLink', link: options.link });
    },
    setOnNavigatorEvent(handler) {
      calls.push({ method: 'setOnNavigatorEvent', args: [handler] });
      fake.handler = handler;
    },
  };
  return fake;
}
