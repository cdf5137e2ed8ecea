// What the collection's product list takes, and the layout both platforms' lists share.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { space } from '../platform/theme/tokens';
import type { ProductSummary } from '../services/records/catalogue';

export type ProductListProps = {
  products: ProductSummary[];
  /** 2: a grid, two cells to a row; 1: a list. */
  columns: 1 | 2;
  /** Every row's height: where each row lies is known without measuring. */
  rowLength: number;
  renderItem: (product: ProductSummary) => ReactElement;
  /** Reported once per length of content when less than `endThreshold` visible heights lie below. */
  onEndReached: () => void;
  endThreshold: number;
  refreshing: boolean;
  onRefresh: () => void;
  /** Drawn after the rows, `footerLength` high. */
  footer: ReactElement | null;
  footerLength: number;
  testID?: string;
};

/** Room after the last row of a list (not a grid). */
export const listEndPadding = 6;

export const listLayout = StyleSheet.create({
  gridContent: { paddingHorizontal: space.xxs },
  gridRow: { justifyContent: 'space-between' },
  listContent: { paddingBottom: listEndPadding },
});
