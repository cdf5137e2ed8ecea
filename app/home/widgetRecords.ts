// The widget records of a home page block, and how a record is read: which widget kind its
// `type` names, and its keys as the widgets use them.
import { isRecord } from '../services/records/readers';
import type { HomePageEntry } from '../services/settings/types';

/** Type name -> widget kind; compared exactly, case included. */
export const WidgetTypes = {
  collection_image: 'Banner',
  collectionScrollHorizontal: 'CollectionScrollHorizontal',
  imagesSwipper: 'PictureSlider',
  CollectionColumn3Items: 'CollectionColumn3Items',
  collection_column_4_items: 'CollectionColumn4Items',
} as const;

export type WidgetKind = (typeof WidgetTypes)[keyof typeof WidgetTypes];

export type SlideRecord = {
  imgUrl?: string;
  linkType?: string;
  linkValue?: string;
  linkText?: string;
};

export type WidgetRecord = {
  type?: string;
  /** Design width and height of the picture; numeric text is accepted. */
  width?: number | string;
  height?: number | string;
  imgUrl?: string;
  source?: string;
  linkType?: string;
  /** The link target's id (banner) or the collection handle (collection kinds). */
  id?: string;
  title?: string;
  data?: SlideRecord[];
};

/** The widget kind a record names, or null for a missing or unknown type. */
export function widgetKind(record: unknown): WidgetKind | null {
  const type = isRecord(record) ? record.type : undefined;
  if (typeof type !== 'string' || !Object.hasOwn(WidgetTypes, type)) return null;
  return WidgetTypes[type as keyof typeof WidgetTypes];
}

/**
 * The widget records of a page entry, or null when the entry has no `widgets` array (the
 * home page then shows that block empty).
 */
export function entryWidgets(entry: HomePageEntry | null | undefined): WidgetRecord[] | null {
  const widgets = isRecord(entry) ? entry.widgets : undefined;
  return Array.isArray(widgets) ? (widgets as WidgetRecord[]) : null;
}

/** A text key of a record; a value of another type (a number, an object) reads as "". */
export { textOf } from '../services/records/readers';

/** A number, or a text holding one ("828", " 300 "); anything else is undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

/** The slides of a slideshow record: its `data` array, or none. */
export function slidesOf(record: WidgetRecord | null | undefined): SlideRecord[] {
  const data = record?.data;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}
