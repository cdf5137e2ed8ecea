// The Home tab's root: the horizontal menu bar over one widget list per home page block, the
// drawer and search buttons, and the handler that opens the menus' section links here.
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../platform/errors/ErrorBoundary';
import { log } from '../platform/log';
import type { NavBarButtons } from '../platform/navigation/types';
import { currentTexts } from '../platform/theme/texts';
import { colors } from '../platform/theme/tokens';
import { Images } from '../services/images';
import { ButtonIds } from '../services/routing/buttonIds';
import type { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';
import type { SettingsDocument } from '../services/settings/types';
import { handleHomeEvent } from './homeEvents';
import { HomeWidgetList } from './HomeWidgetList';
import { MainMenuHorizontal } from './MainMenuHorizontal';
import { OfflineNotice } from './OfflineNotice';
import { entryWidgets, type WidgetRecord } from './widgetRecords';

type Props = ScreenProps<typeof ScreenIds.CalvennaThemeLayout>;

/** The widget records of each block; a missing page list or `widgets` array is logged. */
function readPages(settings: SettingsDocument): WidgetRecord[][] {
  const pages = settings.HOMEPAGES_SHOPIFY;
  if (!Array.isArray(pages)) {
    log.warn('The settings document has no HOMEPAGES_SHOPIFY array: the home page is empty');
    return [];
  }
  return pages.map((entry, index) => {
    const widgets = entryWidgets(entry);
    if (widgets) return widgets;
    log.warn(`Home page entry ${index} has no widgets array: it is drawn empty`);
    return [];
  });
}

/** The Home bar: the side menu on the left, search on the right. */
export function homeButtons(): NavBarButtons {
  const texts = currentTexts();
  return {
    leftButtons: [
      { id: ButtonIds.sideMenu, icon: Images.menu, accessibilityLabel: texts.menuText },
    ],
    rightButtons: [
      { id: ButtonIds.search, icon: Images.search, accessibilityLabel: texts.searchText },
    ],
  };
}

export function HomeScreen({ settings, navigator }: Props) {
  const [pages] = useState(() => readPages(settings));

  // Set before the first picture, so the bar is never painted without its buttons.
  useLayoutEffect(() => {
    navigator.setButtons(homeButtons());
    navigator.setOnNavigatorEvent((event) => handleHomeEvent(event, navigator, settings));
  }, [navigator, settings]);

  return (
    <View style={styles.screen} testID="home-screen">
      <ErrorBoundary name="the horizontal menu bar">
        <MainMenuHorizontal settings={settings} navigator={navigator} />
      </ErrorBoundary>
      <OfflineNotice settings={settings} />
      <View style={styles.pages}>
        {pages.map((widgets, index) => (
          <View key={index} style={styles.page}>
            <HomeWidgetList settings={settings} navigator={navigator} widgets={widgets} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  pages: { flex: 1 },
  page: { flex: 1 },
});
