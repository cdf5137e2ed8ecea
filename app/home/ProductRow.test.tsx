/*
 * Draws a `ProductRow` of quarter-window cells and counts the cells by test id, first as mounted
 * and then after scroll events with chosen offsets. The counts follow from the row's own
 * arithmetic, so they hold for any window width the test environment reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { makeSummary } from '../catalogue/catalogue.fixtures';
import { ProductRow } from './ProductRow';

const products = Array.from({ length: 30 }, (_, i) => makeSummary(`p${i}`));
const cell = {
  colors: { priceTextColor: '#000', priceCompareTextColor: '#999' },
  outOfStockTitle: 'Sold out',
  onPress: jest.fn(),
};

describe('ProductRow', () => {
  const windowWidth = Dimensions.get('window').width;
  // Four cells to a window: at offset 0 the row wants 2 * 4 = 8 of them.
  const size = { width: windowWidth / 4, picture: { width: 50, height: 50 } };
  const drawn = () => screen.queryAllByTestId(/^product-p\d+$/).map((c) => c.props.testID);
  // Nothing is laid out under test, so the event carries the geometry itself; the row reads only
  // `contentOffset.x`.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 30 * size.width, height: 100 },
        layoutMeasurement: { width: windowWidth, height: 100 },
      },
    });

  it('draws the cells of two windows, then more as it scrolls, never fewer, up to the last', () => {
    render(<ProductRow products={products} size={size} cell={cell} />);
    // Four cells fill a window: the first two windows' worth are drawn.
    expect(drawn()).toEqual(products.slice(0, 8).map((p) => `product-${p.handle}`));
    // The row is as wide as all of its products, drawn or not.
    expect(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).toContainEqual({
      width: 30 * size.width,
    });

    // (1.5 + 2) windows * 4 cells = 14.
    scrollTo(windowWidth * 1.5);
    expect(drawn()).toHaveLength(14);
    // Offset 0 wants only 8, and a smaller count never replaces a larger one.
    scrollTo(0);
    expect(drawn()).toHaveLength(14);
    // 102 windows would want 408 cells; the count is capped at the 30 products.
    scrollTo(windowWidth * 100);
    expect(drawn()).toHaveLength(30);
  });

  it('draws a short row whole', () => {
    render(<ProductRow products={products.slice(0, 3)} size={size} cell={cell} />);
    expect(drawn()).toHaveLength(3);
  });
});
