// One home page block: its widget records drawn top to bottom in one scrolling area.
import { type ComponentType, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../platform/errors/ErrorBoundary';
import type { Navigator } from '../services/routing/screenMap';
import type { SettingsDocument } from '../services/settings/types';
import { Banner } from './Banner';
import { CollectionColumn3Items } from './CollectionColumn3Items';
import { CollectionColumn4Items } from './CollectionColumn4Items';
import { CollectionScrollHorizontal } from './CollectionScrollHorizontal';
import { newGuid } from './newGuid';
import { PictureSlider } from './PictureSlider';
import type { WidgetProps } from './widgetProps';
import { widgetKind, type WidgetKind, type WidgetRecord } from './widgetRecords';

const widgetTable: Record<WidgetKind, ComponentType<WidgetProps>> = {
  Banner,
  CollectionScrollHorizontal,
  PictureSlider,
  CollectionColumn3Items,
  CollectionColumn4Items,
};

type Props = { settings: SettingsDocument; navigator: Navigator; widgets: WidgetRecord[] };

export function HomeWidgetList({ settings, navigator, widgets: given }: Props) {
  // Identities are made once per record: a redraw of the list (a resize, a return to the tab)
  // keeps every widget, its data and its state, rather than building and reading it again.
  const [widgets] = useState(() => given.map((record) => ({ record, key: newGuid() })));

  /** The widget for one record, or nothing for a missing or unknown type. */
  const renderWidgets = (record: WidgetRecord, key: string) => {
    const kind = widgetKind(record);
    if (!kind) return null;
    const Widget = widgetTable[kind];
    const drawn = <Widget settings={settings} navigator={navigator} widget={record} />;
    return (
      <ErrorBoundary key={key} name={`the ${kind} widget`}>
        {web ? <View style={styles.laidOutNearView}>{drawn}</View> : drawn}
      </ErrorBoundary>
    );
  };

  return (
    <ScrollView style={styles.list} testID="home-widget-list">
      {widgets.map(({ record, key }) => renderWidgets(record, key))}
    </ScrollView>
  );
}

const web = Platform.OS === 'web';

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  // In a browser, a widget out of sight is laid out and painted only as it comes near the view
  // (until then it holds a guessed height, and the one it had once drawn): the first frame lays
  // out the widgets in view alone, rather than the whole page below them.
  laidOutNearView: { contentVisibility: 'auto', containIntrinsicSize: 'auto 400px' } as object,
});
