// A collection's products in one row that scrolls sideways.
import { Placeholder2Cards } from './CollectionPlaceholders';
import { type CollectionKind, CollectionWidget } from './CollectionWidget';
import { collectionViews } from './homeReads';
import { ProductRow } from './ProductRow';
import type { WidgetProps } from './widgetProps';

/**
 * No `limit`, so all products of page 1 are shown. Both flags are on: a product tap and "View all
 * >" each pass on the record's title.
 */
const kind: CollectionKind = {
  view: collectionViews.CollectionScrollHorizontal,
  placeholder: <Placeholder2Cards />,
  titleOnViewAll: true,
  titleOnProduct: true,
  // The shared cell props go over as one object, not spread.
  renderProducts: (products, sizes, cell) => (
    <ProductRow products={products} size={sizes.row} cell={cell} />
  ),
};

export function CollectionScrollHorizontal(props: WidgetProps) {
  return <CollectionWidget {...props} kind={kind} />;
}
