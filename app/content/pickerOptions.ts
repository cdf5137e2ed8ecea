// The fixed choices of the article layout picker and the article sort picker.
import type { ImageSourcePropType } from 'react-native';

export type LayoutOption = {
  title: string;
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

const blank: LayoutOption = { title: ' ', iconLink: null, value: ' ' };

/** Sixteen cells in grid order: seven layouts, then nine blanks that only fill the grid. */
export const layoutOptions: readonly LayoutOption[] = [
  { title: 'Card Layout', iconLink: previews.card, value: 'Card' },
  { title: 'Two Column', iconLink: previews.twoColumn, value: 'TwoColumn' },
  { title: 'Three Column', iconLink: previews.threeColumn, value: 'ThreeColumn' },
  { title: 'Porfolio', iconLink: previews.portfolio, value: 'Portfolio' },
  { title: 'Porfolio Type 2', iconLink: previews.portfolio, value: 'PortfolioType2' },
  { title: 'List Layout', iconLink: previews.list, value: 'List' },
  { title: 'Feature Post', iconLink: null, value: 'FeaturePost' },
  ...Array.from({ length: 9 }, () => blank),
];

/** A cell whose value is a single space, empty or missing is blank and ignores taps. */
export function isBlankOption(option: Pick<LayoutOption, 'value'>): boolean {
  return typeof option.value !== 'string' || option.value === '' || option.value === ' ';
}

export type ArticleSortOption = { title: string; orderPost: 'asc' | 'desc'; orderBy: 'title' };

export const articleSortOptions: readonly ArticleSortOption[] = [
  { title: 'Order by Title Asc', orderPost: 'asc', orderBy: 'title' },
  { title: 'Order by Title Desc', orderPost: 'desc', orderBy: 'title' },
];
