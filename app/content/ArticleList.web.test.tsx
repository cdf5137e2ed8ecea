import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { ArticleList } from './ArticleList';
import type { ArticleListProps } from './articleListProps';

// The browser's list drawn by the browser's renderer: the box's size and scrolling come from
// its element, set here as a browser would lay it out.
let resized: (() => void) | undefined;
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  global.ResizeObserver = class {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe() {
      resized = () => this.report([], this as unknown as ResizeObserver);
    }
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const rowsOf = (count: number) => Array.from({ length: count }, (_, i) => i);

function mount() {
  const element = document.createElement('div');
  document.body.append(element);
  const root = createRoot(element);
  const onEndReached = jest.fn();
  const draw = (rows: number[]) =>
    act(() =>
      root.render(
        <ArticleList<number>
          {...({
            rows,
            renderRow: (row) => <Text testID={`row-${row}`}>{row}</Text>,
            rowKey: String,
            firstRows: 4,
            onEndReached,
            endThreshold: 2,
            refreshing: false,
            onRefresh: () => undefined,
            testID: 'list',
          } satisfies ArticleListProps<number>)}
        />,
      ),
    );
  const box = () => element.querySelector<HTMLElement>('[data-testid="list"]')!;
  const drawn = () => element.querySelectorAll('[data-testid^="row-"]').length;
  /** The box laid out `height` high over `length` of rows, scrolled to `top`. */
  const layOut = (height: number, length: number, top = 0) => {
    for (const [name, value] of [
      ['clientHeight', height],
      ['scrollHeight', length],
      ['scrollTop', top],
    ] as const)
      Object.defineProperty(box(), name, { value, configurable: true });
  };
  const scrollTo = (top: number) =>
    act(() => {
      Object.defineProperty(box(), 'scrollTop', { value: top, configurable: true });
      box().dispatchEvent(new Event('scroll'));
    });
  // A frame and the task after it.
  const nextPaint = () => act(() => jest.advanceTimersByTime(20));
  return { draw, drawn, layOut, scrollTo, nextPaint, onEndReached, unmount: () => root.unmount() };
}

it('draws the rows in view in its first frame, then a batch after each paint', async () => {
  const list = mount();
  await list.draw(rowsOf(10));
  expect(list.drawn()).toBe(4);
  await list.nextPaint();
  expect(list.drawn()).toBe(8);
  await list.nextPaint();
  expect(list.drawn()).toBe(10);
  // A page more: the last batch's room is filled at once, the rest follows the same way.
  await list.draw(rowsOf(20));
  expect(list.drawn()).toBe(12);
  await list.nextPaint();
  expect(list.drawn()).toBe(16);
  await list.nextPaint();
  expect(list.drawn()).toBe(20);
  act(() => list.unmount());
});

it('reports the end once all rows are drawn, once per length, and not out of sight', async () => {
  const list = mount();
  await list.draw(rowsOf(6));
  // Rows of 100 in a box 500 high: 100 below the view, under two heights.
  list.layOut(500, 600);
  await act(() => resized!());
  // Not while rows are still to be drawn.
  expect(list.onEndReached).not.toHaveBeenCalled();
  await list.nextPaint();
  await list.nextPaint();
  expect(list.onEndReached).toHaveBeenCalledTimes(1);
  await list.scrollTo(50);
  expect(list.onEndReached).toHaveBeenCalledTimes(1);

  // The next page: 3000 long, the end far below until the shopper scrolls near it.
  await list.draw(rowsOf(30));
  for (let i = 0; i < 6; i++) await list.nextPaint();
  list.layOut(500, 3000, 0);
  await list.scrollTo(0);
  expect(list.onEndReached).toHaveBeenCalledTimes(1);
  await list.scrollTo(1600);
  expect(list.onEndReached).toHaveBeenCalledTimes(2);

  // Under a screen pushed over it the box and its rows are laid out 0 high: nothing reported.
  list.layOut(0, 0, 0);
  await list.draw(rowsOf(31));
  for (let i = 0; i < 3; i++) await list.nextPaint();
  await act(() => resized!());
  expect(list.onEndReached).toHaveBeenCalledTimes(2);
  act(() => list.unmount());
});
