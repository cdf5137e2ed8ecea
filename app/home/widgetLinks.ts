// Where the home widgets' taps lead: the link targets of banners and collection widgets, and
// the screens that slides push directly.
import type { LinkTarget } from '../services/routing/redirectScreen';
import { ScreenIds } from '../services/routing/screenIds';
import type { Navigator, ScreenOptions } from '../services/routing/screenMap';
import type { SettingsDocument } from '../services/settings/types';
import { textOf, type SlideRecord, type WidgetRecord } from './widgetRecords';

/** The banner's target: the record's source, link type, id and title. */
export function bannerTarget(
  record: WidgetRecord,
  navigator: Navigator,
  settings: SettingsDocument,
): LinkTarget {
  return {
    objNavigator: navigator,
    source: textOf(record.source),
    linkType: textOf(record.linkType),
    id: textOf(record.id),
    ...(typeof record.title === 'string' ? { title: record.title } : {}),
    settings,
  };
}

/** "View all >": the widget's collection, under its title unless `withTitle` is false. */
export function viewAllTarget(
  record: WidgetRecord,
  withTitle: boolean,
  navigator: Navigator,
  settings: SettingsDocument,
): LinkTarget {
  return {
    objNavigator: navigator,
    source: 'shopify',
    linkType: 'collection',
    id: textOf(record.id),
    ...(withTitle ? { title: textOf(record.title) } : {}),
    settings,
  };
}

/** A product tap: the widget's link turned to the product, its collection as `collectionHandle`. */
export function productTarget(
  record: WidgetRecord,
  handle: string,
  withTitle: boolean,
  navigator: Navigator,
  settings: SettingsDocument,
): LinkTarget {
  return {
    ...viewAllTarget(record, withTitle, navigator, settings),
    linkType: 'product',
    id: handle,
    widgetProps: { collectionHandle: textOf(record.id) },
  };
}

/**
 * The push of a tapped slide, or null when its link type or value is empty or the link type
 * is neither "shopifycollection" nor "shopifyproductdetail". No collection handle is passed.
 */
export function slidePush(slide: SlideRecord, settings: SettingsDocument): ScreenOptions | null {
  const linkType = textOf(slide.linkType);
  const linkValue = textOf(slide.linkValue);
  if (!linkType || !linkValue) return null;
  const title = textOf(slide.linkText);
  const base = { title, backButtonTitle: '' };
  if (linkType === 'shopifycollection') {
    return {
      ...base,
      screen: ScreenIds.ShopifyCollectionScreen,
      passProps: { collection: { value: linkValue, name: title }, settings },
    };
  }
  if (linkType === 'shopifyproductdetail') {
    return {
      ...base,
      screen: ScreenIds.ShopifyProductDetailScreen,
      passProps: { productHandle: linkValue, settings },
    };
  }
  return null;
}
