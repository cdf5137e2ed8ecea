// The design and drawn heights of a picture widget, fixed at creation.
import { useState } from 'react';

import type { WidgetRecord } from './widgetRecords';
import { widgetDesignHeight, widgetDrawnHeight } from './widgetSizes';
import { windowScale } from './windowScale';

export function useWidgetHeight(record: WidgetRecord | null | undefined) {
  const [heights] = useState(() => {
    const widgetHeight = widgetDesignHeight(record ?? null);
    return { widgetHeight, widgetHeightScale: widgetDrawnHeight(widgetHeight, windowScale) };
  });
  return heights;
}
