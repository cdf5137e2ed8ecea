// The fixed choices of the article layout picker and the article sort picker.
import type { ImageSourcePropType } from 'react-native';
import type { TextName } from '../platform/theme/texts';

export type LayoutOption = {
  /** The cell's title; none for a blank cell. */
  text: TextName | null;
  /** The preview picture; null for a cell that shows none. */
  iconLink: ImageSourcePropType | null;
  /** The layout name handed back; a single space marks a blank cell. */
  value: string;
};

const previews = {
  card: require('../../assets/img/layout-card.png'),
  twoColumn: require('../../assets/img/layout-two-column.png'),
  threeColumn: require('../../assets/img/layout-three-column.png'),
  portfolio: require('../../assets/img/layout-portfolio.png'),
  list: require('../../assets/img/layout-list.png'),
} satisfies Record<string, ImageSourcePropType>;

const blank: LayoutOption = { text: null, iconLink: null, value: ' ' };

/** Sixteen cells in grid order: seven layouts, then nine blanks that only fill the grid. */
export const layoutOptions: readonly LayoutOption[] = [
  { text: 'layoutCardText', iconLink: previews.card, value: 'Card' },
  { text: 'layoutTwoColumnText', iconLink: previews.twoColumn, value: 'TwoColumn' },
  { text: 'layoutThreeColumnText', iconLink: previews.threeColumn, value: 'ThreeColumn' },
  { text: 'layoutPortfolioText', iconLink: previews.portfolio, value: 'Portfolio' },
  { text: 'layoutPortfolioType2Text', iconLink: previews.portfolio, value: 'PortfolioType2' },
  { text: 'layoutListText', iconLink: previews.list, value: 'List' },
  { text: 'layoutFeaturePostText', iconLink: null, value: 'FeaturePost' },
  ...Array.from({ length: 9 }, () => blank),
];

/** A cell whose value is a single space, empty or missing is blank and ignores taps. */
export function isBlankOption(option: Pick<LayoutOption, 'value'>): boolean {
  return typeof option.value !== 'string' || option.value === '' || option.value === ' ';
}

export type ArticleSortOption = { text: TextName; orderPost: 'asc' | 'desc'; orderBy: 'title' };

export const articleSortOptions: readonly ArticleSortOption[] = [
  { text: 'articleSortAscendingText', orderPost: 'asc', orderBy: 'title' },
  { text: 'articleSortDescendingText', orderPost: 'desc', orderBy: 'title' },
];
