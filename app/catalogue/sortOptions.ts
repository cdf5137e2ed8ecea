// The collection's sort table, in display order; each key goes unchanged into "sort_by".
export const sortOptions = [
  { label: 'Featured', key: 'manual' },
  { label: 'Best Selling', key: 'best-selling' },
  { label: 'Alphabetically, A-Z', key: 'title-ascending' },
  { label: 'Alphabetically, Z-A', key: 'title-descending' },
  { label: 'Price, low to high', key: 'price-ascending' },
  { label: 'Price, high to low', key: 'price-descending' },
  { label: 'Date, new to old', key: 'created-descending' },
  { label: 'Date, old to new', key: 'created-ascending' },
] as const;
