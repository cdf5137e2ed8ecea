// The design and drawn heights of a picture widget, fixed at creation.
import { useState } from 'react';

import { Device } from '../services/helpers/Device';
import type { WidgetRecord } from './widgetRecords';
import { widgetDesignHeight, widgetDrawnHeight } from './widgetSizes';

export function useWidgetHeight(record: WidgetRecord | null | undefined) {
  const [heights] = useState(() => {
    const widgetHeight = widgetDesignHeight(record ?? null);
    return { widgetHeight, widgetHeightScale: widgetDrawnHeight(widgetHeight, Device.scale) };
  });
  return heights;
}
