// How the catalogue screens open each other: the screen options of every push and modal.
import { currentTexts } from '../platform/theme/texts';
import { ScreenIds } from '../services/routing/screenIds';
import type { ModalOptions, ScreenOptions } from '../services/routing/screenMap';
import type { SettingsDocument } from '../services/settings/types';

/** The product search screen, as the `search` buttons open it. */
export function searchScreen(settings: SettingsDocument): ScreenOptions {
  return {
    screen: ScreenIds.ShopifyPageSearchScreen,
    title: currentTexts().searchTitleText,
    passProps: { settings },
  };
}

/** A product's detail screen, pushed without a title. */
export function productDetailScreen(
  settings: SettingsDocument,
  productHandle: string,
  collectionHandle: string,
): ScreenOptions {
  return {
    screen: ScreenIds.ShopifyProductDetailScreen,
    passProps: { productHandle, collectionHandle, settings },
  };
}

/** The sort modal over the collection screen; `callback` receives the chosen sort key. */
export function sortModal(
  settings: SettingsDocument,
  sortBy: string,
  callback: (sortKey: string) => void,
): ModalOptions {
  return {
    screen: ScreenIds.ProductSortModal,
    title: currentTexts().sortTitleText,
    animationType: 'slide-up',
    passProps: { settings, sortProps: { sortBy, callback } },
  };
}

/** The full description over the detail screen. */
export function descriptionModal(settings: SettingsDocument, description: string): ModalOptions {
  return {
    screen: ScreenIds.ShopifyProductDescriptionScreen,
    title: currentTexts().descriptionTitleText,
    animationType: 'slide-up',
    passProps: { settings, description },
  };
}
