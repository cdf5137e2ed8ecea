// A collection's products in the browser: a scrolling box of equal rows that draws the rows in
// view and a few screens either side, with spacers for the rest. React Native's virtualised
// list cost about as much again as the cells it drew (a measured wrapper per row, a scroll
// view with its own touch handling), and a shopper waited for it on every collection opened.
// A browser has no pull to refresh (React Native Web's control draws nothing either).
import { Fragment, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Box } from '../platform/elements/cellElements';
import { afterPaint } from '../platform/timing/afterPaint';
import { listEndPadding, listLayout, type ProductListProps } from './productListLayout';
import {
  nearEnd,
  nextWindow,
  rowsInView,
  rowsWanted,
  sameWindow,
  type Viewport,
} from './rowWindow';

export function ProductList(props: ProductListProps) {
  const { products, columns, rowLength, renderItem, footer, testID } = props;
  const grid = columns === 2;
  const rowCount = Math.ceil(products.length / columns);
  const box = useRef<HTMLElement | null>(null);
  // Until the box has been laid out it is taken to be as high as the window; the end is not
  // judged before.
  const [unmeasured] = useState<Viewport>(() => ({
    top: 0,
    height: Dimensions.get('window').height,
  }));
  const viewport = useRef(unmeasured);
  const measured = useRef(false);
  const [drawn, setDrawn] = useState(() => rowsInView(unmeasured, rowLength, rowCount));

  // The handlers outlive a drawing: they read the latest of what the list was drawn with.
  const latest = useRef({ props, rowCount, drawn });
  useLayoutEffect(() => {
    latest.current = { props, rowCount, drawn };
  });
  const sentEndFor = useRef(0);
  // Cancels the next batch of rows, due after the coming paint; unset when none is due.
  const cancelBatch = useRef<(() => void) | undefined>(undefined);

  const update = useRef((fromBatch = false) => {
    const { props: now, rowCount: rows, drawn: current } = latest.current;
    const shown = rowsInView(viewport.current, now.rowLength, rows);
    const wanted = rowsWanted(viewport.current, now.rowLength, rows);
    const next = nextWindow(current, shown, wanted, Math.max(1, shown.last - shown.first + 1));
    if (!sameWindow(next, current)) {
      // Rows in view are drawn at once, the others a screen's worth at a time.
      const missing = shown.first < current.first || shown.last > current.last;
      if (missing || fromBatch) setDrawn(next);
      else if (!cancelBatch.current) {
        cancelBatch.current = afterPaint(() => {
          cancelBatch.current = undefined;
          update.current(true);
        });
      }
    }
    if (!measured.current) return;
    const length =
      rows * now.rowLength + now.footerLength + (now.columns === 2 ? 0 : listEndPadding);
    if (!nearEnd(viewport.current, length, now.endThreshold)) sentEndFor.current = 0;
    else if (sentEndFor.current !== length) {
      sentEndFor.current = length;
      now.onEndReached();
    }
  });

  // A drawing may leave rows to add, and new products may have moved the end.
  useEffect(() => {
    if (!cancelBatch.current) update.current();
  });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const onScroll = () => {
      viewport.current = { top: element.scrollTop, height: element.clientHeight };
      update.current();
    };
    // The end is judged from the frame after the first rows are shown: the pages the paging
    // rule asks for then are read once the first one has been painted, not alongside it.
    let cancelFirstJudgement: (() => void) | undefined;
    const sized = new ResizeObserver(([entry]) => {
      if (!entry) return;
      viewport.current = { top: element.scrollTop, height: entry.contentRect.height };
      update.current();
      if (measured.current || cancelFirstJudgement) return;
      cancelFirstJudgement = afterPaint(() => {
        measured.current = true;
        update.current();
      });
    });
    element.addEventListener('scroll', onScroll, { passive: true });
    sized.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      sized.disconnect();
      cancelFirstJudgement?.();
      cancelBatch.current?.();
    };
  }, []);

  const last = Math.min(drawn.last, rowCount - 1);
  const first = Math.min(drawn.first, last + 1);
  const rows = [];
  for (let row = first; row <= last; row += 1) {
    rows.push(
      <Box
        key={row}
        style={[grid && styles.gridRow, grid && listLayout.gridRow, { height: rowLength }]}
      >
        {products.slice(row * columns, (row + 1) * columns).map((product, column) => (
          <Fragment key={`${row * columns + column}:${product.handle}`}>
            {renderItem(product)}
          </Fragment>
        ))}
      </Box>,
    );
  }

  return (
    <View
      ref={box as never}
      testID={testID}
      style={[styles.box, grid ? listLayout.gridContent : listLayout.listContent]}
    >
      <Box style={{ height: first * rowLength }} />
      {rows}
      <Box style={{ height: (rowCount - 1 - last) * rowLength }} />
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  // The box scrolls itself: the browser's own scrolling, by touch, wheel and keyboard.
  box: { flex: 1, overflowX: 'hidden', overflowY: 'auto' } as object,
  // Grid cells sit side by side; a list's row is stretched across the box (a row of one would
  // be as wide as its text unwrapped).
  gridRow: { flexDirection: 'row' },
});
