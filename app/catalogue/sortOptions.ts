import type { TextName } from '../platform/theme/texts';
// The collection's sort table, in display order, each order by its text; each key goes
// unchanged into "sort_by".

export const sortOptions: readonly { text: TextName; key: string }[] = [
  { text: 'sortFeaturedText', key: 'manual' },
  { text: 'sortBestSellingText', key: 'best-selling' },
  { text: 'sortTitleAscendingText', key: 'title-ascending' },
  { text: 'sortTitleDescendingText', key: 'title-descending' },
  { text: 'sortPriceAscendingText', key: 'price-ascending' },
  { text: 'sortPriceDescendingText', key: 'price-descending' },
  { text: 'sortNewestText', key: 'created-descending' },
  { text: 'sortOldestText', key: 'created-ascending' },
];
