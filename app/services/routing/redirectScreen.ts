// The router from a link target (a menu entry, widget, search result or article row) to the
// screen that shows it, pushed on the caller's own stack with the Home tab selected.
import { Platform } from 'react-native';

import { log } from '../../platform/log';
import { startFirstRead } from '../../platform/navigation/registry';
import type { Navigator, PassProps } from '../../platform/navigation/types';
import { openExternal } from '../../platform/share';
import type { SettingsDocument } from '../settings/types';
import { isAllowedExternalAddress } from './externalAddress';
import { parseSectionLink } from './links';
import { type ScreenId, ScreenIds } from './screenIds';
import { TabIndex } from './tabIndex';

export type LinkTarget = {
  /** The caller's navigation handle; the new screen goes onto its stack. */
  objNavigator: Navigator;
  /** "external" opens `id` outside the client; anything else routes by `linkType`. */
  source: string;
  linkType: string;
  id: string;
  title?: string;
  settings: SettingsDocument;
  /** Extra parameters for product and article destinations. */
  widgetProps?: Record<string, unknown>;
};

type Route = {
  screen: ScreenId;
  params: (
    id: string,
    title: string | undefined,
    widgetProps: Record<string, unknown>,
  ) => PassProps;
};

/** linkType -> screen and its parameters (besides `settings`). */
export const routeTable: Readonly<Record<string, Route>> = {
  product: {
    screen: ScreenIds.ShopifyProductDetailScreen,
    params: (id, _title, widgetProps) => ({
      productHandle: id,
      ...(widgetProps.collectionHandle === undefined
        ? {}
        : { collectionHandle: widgetProps.collectionHandle }),
    }),
  },
  collection: {
    screen: ScreenIds.ShopifyCollectionScreen,
    params: (id, title) => ({ collection: { value: id, name: title } }),
  },
  page_search: {
    screen: ScreenIds.ShopifyPageSearchScreen,
    params: (id) => ({ keyword: id }),
  },
  page: {
    screen: ScreenIds.ShopifyPageDetailScreen,
    params: (id, title) => ({ article: { articleId: id, name: title } }),
  },
  article: {
    screen: ScreenIds.ShopifyArticleDetailScreen,
    params: (id, title, widgetProps) => ({ article: { articleId: id, name: title }, widgetProps }),
  },
  blog: {
    screen: ScreenIds.ShopifyArticleListScreen,
    params: (id, title) => ({ blog: { sourceValue: id, name: title } }),
  },
  bookmark: {
    screen: ScreenIds.ShopifyArticleListScreen,
    params: () => ({ type: 'bookmark' }),
  },
};

/** The route of a link type; inherited names ("toString") are no link types. */
export function routeFor(linkType: string): Route | undefined {
  return Object.hasOwn(routeTable, linkType) ? routeTable[linkType] : undefined;
}

/**
 * Starts the store read of the screen `redirectScreen` would open for the target, without
 * opening it: called as a press on the link begins, so that the round trip is under way by the
 * time the press ends. A press that turns into a scroll leaves one read nobody takes; it is
 * dropped a few seconds later.
 */
export function readAheadFor(target: Omit<LinkTarget, 'objNavigator'>): void {
  if (target.source === 'external') return;
  const route = routeFor(target.linkType);
  if (route) startFirstRead(route.screen, routedProps(route, target));
}

/**
 * The same for a menu's section link, as a press on its entry begins: the home screen opens the
 * link once it is sent, and takes the answer then.
 */
export function readAheadForSection(link: string, settings: SettingsDocument): void {
  const target = parseSectionLink(link);
  if (target) readAheadFor({ ...target, settings });
}

/** The parameters of the screen a routed link opens. */
function routedProps(
  route: Route,
  { id, title, settings, widgetProps }: Omit<LinkTarget, 'objNavigator'>,
): PassProps {
  return { settings, ...route.params(id, title, widgetProps ?? {}) };
}

/**
 * Opens the target: an allowed "external" address with the system opener (nothing else
 * changes; refused schemes are ignored and logged), "home" by returning the Home tab to its
 * root, a routed link type by a push on the caller's stack after switching to the Home tab
 * and closing every modal. Unknown link types do nothing.
 */
export function redirectScreen(target: LinkTarget): void {
  const { objNavigator: navigator, source, linkType, id, title } = target;
  if (source === 'external') {
    if (!isAllowedExternalAddress(id, Platform.OS === 'web' ? 'web' : 'native')) {
      log.warn('Ignored external address with a scheme that is not allowed: ' + String(id));
      return;
    }
    // An address the system cannot open is not reported; the client stays where it was.
    openExternal(id).catch(() => undefined);
    return;
  }
  if (linkType === 'home') {
    navigator.switchToTab({ tabIndex: TabIndex.Home });
    navigator.popToRoot({ animated: false });
    return;
  }
  const route = routeFor(linkType);
  if (!route) return;
  navigator.switchToTab({ tabIndex: TabIndex.Home });
  navigator.dismissAllModals({ animationType: 'slide-down' });
  navigator.push({
    screen: route.screen,
    ...(title === undefined ? {} : { title }),
    backButtonTitle: ' ',
    passProps: routedProps(route, target),
  });
}
