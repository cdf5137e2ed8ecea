// The three parameters every home widget receives.
import type { Navigator } from '../services/routing/screenMap';
import type { SettingsDocument } from '../services/settings/types';
import type { WidgetRecord } from './widgetRecords';

export type WidgetProps = {
  settings: SettingsDocument;
  /** The home screen's own handle: every screen a widget opens goes on the Home tab. */
  navigator: Navigator;
  widget: WidgetRecord;
};
