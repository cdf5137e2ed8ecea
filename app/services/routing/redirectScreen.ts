// The router from a link target (a menu entry, widget, search result or article row) to the
// screen that shows it, pushed on the caller's own stack with the Home tab selected.
import { Platform } from 'react-native';

import { log } from '../../platform/log';
import { startFirstRead } from '../../platform/navigation/registry';
import { openExternal } from '../../platform/share';
import type { SettingsDocument } from '../settings/types';
import { isAllowedExternalAddress } from './externalAddress';
import { parseSectionLink } from './links';
import { ScreenIds } from './screenIds';
import type { Navigator, ScreenOptions } from './screenMap';
import { TabIndex } from './tabIndex';

/** Extra parameters of a link: its collection for a product, the list row for an article. */
export type LinkExtras = { collectionHandle?: string | null } & Record<string, unknown>;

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
  widgetProps?: LinkExtras;
};

/** The screen a routed link opens, with its parameters. */
type Route = (
  settings: SettingsDocument,
  id: string,
  title: string | undefined,
  widgetProps: LinkExtras,
) => ScreenOptions;

/** linkType -> the screen it opens. */
export const routeTable: Readonly<Record<string, Route>> = {
  product: (settings, id, _title, { collectionHandle }) => ({
    screen: ScreenIds.ShopifyProductDetailScreen,
    passProps: {
      settings,
      productHandle: id,
      ...(collectionHandle === undefined ? {} : { collectionHandle }),
    },
  }),
  collection: (settings, id, title) => ({
    screen: ScreenIds.ShopifyCollectionScreen,
    passProps: { settings, collection: { value: id, name: title } },
  }),
  page_search: (settings, id) => ({
    screen: ScreenIds.ShopifyPageSearchScreen,
    passProps: { settings, keyword: id },
  }),
  page: (settings, id, title) => ({
    screen: ScreenIds.ShopifyPageDetailScreen,
    passProps: { settings, article: { articleId: id, name: title } },
  }),
  article: (settings, id, title, widgetProps) => ({
    screen: ScreenIds.ShopifyArticleDetailScreen,
    passProps: { settings, article: { articleId: id, name: title }, widgetProps },
  }),
  blog: (settings, id, title) => ({
    screen: ScreenIds.ShopifyArticleListScreen,
    passProps: { settings, blog: { sourceValue: id, name: title } },
  }),
  bookmark: (settings) => ({
    screen: ScreenIds.ShopifyArticleListScreen,
    passProps: { settings, type: 'bookmark' },
  }),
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
  const opening = routedOpening(target);
  if (opening) startFirstRead(opening.screen, opening.passProps);
}

/**
 * The same for a menu's section link, as a press on its entry begins: the home screen opens the
 * link once it is sent, and takes the answer then.
 */
export function readAheadForSection(link: string, settings: SettingsDocument): void {
  const target = parseSectionLink(link);
  if (target) readAheadFor({ ...target, settings });
}

/** The screen a routed link opens; none for a link type that routes nowhere. */
function routedOpening({
  linkType,
  id,
  title,
  settings,
  widgetProps,
}: Omit<LinkTarget, 'objNavigator'>): ScreenOptions | undefined {
  return routeFor(linkType)?.(settings, id, title, widgetProps ?? {});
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
  const opening = routedOpening(target);
  if (!opening) return;
  navigator.switchToTab({ tabIndex: TabIndex.Home });
  navigator.dismissAllModals({ animationType: 'slide-down' });
  navigator.push({ ...opening, ...(title === undefined ? {} : { title }), backButtonTitle: ' ' });
}
