// A blog's article rows in the browser: a box the browser scrolls, drawing the rows in view in
// its first frame and the others a batch after each paint. React Native's virtualised list
// cost the blog's tap about as much again as the rows it drew (a measured wrapper per row, a
// scroll view with its own touch handling). A browser has no pull to refresh.
import { Fragment, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nearEnd } from '../catalogue/rowWindow';
import { afterPaint } from '../platform/timing/afterPaint';
import type { ArticleListProps } from './articleListProps';

export function ArticleList<Row>({
  rows,
  renderRow,
  rowKey,
  firstRows,
  onEndReached,
  endThreshold,
  testID,
}: ArticleListProps<Row>) {
  const box = useRef<HTMLElement | null>(null);
  const batch = Math.max(firstRows, 1);
  const [drawn, setDrawn] = useState(batch);
  const complete = drawn >= rows.length;

  useEffect(() => {
    if (complete) return undefined;
    return afterPaint(() => setDrawn((count) => count + batch));
  }, [complete, drawn, batch]);

  // The end is judged once every row is drawn, once for each length of the rows. A box out of
  // sight (under a screen pushed over it) is 0 high and never near its end: a report then would
  // read a page for nobody.
  const latest = useRef({ onEndReached, endThreshold, complete });
  useLayoutEffect(() => {
    latest.current = { onEndReached, endThreshold, complete };
  });
  const sentFor = useRef(0);
  const judge = useRef(() => {
    const element = box.current;
    const now = latest.current;
    if (!element || !now.complete) return;
    const viewport = { top: element.scrollTop, height: element.clientHeight };
    if (!nearEnd(viewport, element.scrollHeight, now.endThreshold)) sentFor.current = 0;
    else if (sentFor.current !== element.scrollHeight) {
      sentFor.current = element.scrollHeight;
      now.onEndReached();
    }
  });
  // After each drawing has been painted: the pages it asks for are read after the rows shown.
  useEffect(() => afterPaint(judge.current));
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const onChange = () => judge.current();
    const sized = new ResizeObserver(onChange);
    element.addEventListener('scroll', onChange, { passive: true });
    sized.observe(element);
    return () => {
      element.removeEventListener('scroll', onChange);
      sized.disconnect();
    };
  }, []);

  return (
    <View ref={box as never} testID={testID} style={styles.box}>
      {rows.slice(0, drawn).map((row) => (
        <Fragment key={rowKey(row)}>{renderRow(row)}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflowX: 'hidden', overflowY: 'auto' } as object,
});
