// What the screen hands its list of article rows, on a phone and in a browser alike.
import type { ReactElement } from 'react';

export type ArticleListProps<Row> = {
  rows: readonly Row[];
  renderRow: (row: Row) => ReactElement;
  rowKey: (row: Row) => string;
  /** The rows drawn in the first frame: those in view. */
  firstRows: number;
  /** Reported when less than `endThreshold` visible heights of rows lie below the view. */
  onEndReached: () => void;
  endThreshold: number;
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
};
