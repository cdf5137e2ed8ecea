import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Dimensions, Text } from 'react-native';

import type { ProductSummary } from '../services/records/catalogue';
import { ProductList } from './ProductList';
import type { ProductListProps } from './productListLayout';

// The browser's list drawn by the browser's renderer: the box's scrolling and size come from
// its element, set here as a browser would lay it out.
let sized: ((height: number) => void) | undefined;
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  global.ResizeObserver = class {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(target: Element) {
      sized = (height) =>
        this.report(
          [{ target, contentRect: { height } } as unknown as ResizeObserverEntry],
          this as unknown as ResizeObserver,
        );
    }
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});

const rowLength = 100;
const products = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ handle: `p${i}`, title: `P${i}` }) as ProductSummary);

function mount(overrides: Partial<ProductListProps> = {}) {
  const element = document.createElement('div');
  document.body.append(element);
  const root = createRoot(element);
  const onEndReached = jest.fn();
  const draw = (more: Partial<ProductListProps> = {}) =>
    act(() =>
      root.render(
        <ProductList
          products={products(200)}
          columns={2}
          rowLength={rowLength}
          renderItem={(product) => <Text testID={`cell-${product.handle}`}>{product.title}</Text>}
          onEndReached={onEndReached}
          endThreshold={2}
          refreshing={false}
          onRefresh={() => undefined}
          footer={null}
          footerLength={0}
          testID="list"
          {...overrides}
          {...more}
        />,
      ),
    );
  const box = () => element.querySelector<HTMLElement>('[data-testid="list"]')!;
  const cells = () =>
    Array.from(element.querySelectorAll('[data-testid^="cell-"]'), (cell) =>
      Number(cell.getAttribute('data-testid')!.slice(6)),
    );
  const layOut = (top: number, height: number) => {
    Object.defineProperty(box(), 'scrollTop', { value: top, configurable: true });
    Object.defineProperty(box(), 'clientHeight', { value: height, configurable: true });
  };
  const scrollTo = (top: number) =>
    act(() => {
      layOut(top, 500);
      box().dispatchEvent(new Event('scroll'));
    });
  // A frame and the task after it: one batch of rows.
  const nextBatch = () => act(() => jest.advanceTimersByTime(20));
  return { draw, box, cells, layOut, scrollTo, nextBatch, onEndReached, root };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 500, scale: 1, fontScale: 1 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('draws the rows in view first, then a screen more at a time up to four screens ahead', async () => {
  const list = mount();
  await list.draw();
  // 500 high, rows of 100: five rows of two cells.
  expect(list.cells()).toEqual([...Array(10).keys()]);
  await act(() => sized!(500));
  await list.nextBatch();
  expect(list.cells()).toHaveLength(20);
  for (let i = 0; i < 10; i++) await list.nextBatch();
  // Four screens below the one in view, and no more.
  expect(list.cells()).toEqual([...Array(50).keys()]);
  // The spacers keep the box as long as all its rows.
  const [above, ...rest] = Array.from(list.box().children) as HTMLElement[];
  expect(above!.style.height).toBe('0px');
  expect(rest[25]!.style.height).toBe(`${(100 - 25) * rowLength}px`);
});

it('draws the rows in view at once after a long scroll, and lets far rows go', async () => {
  const list = mount();
  await list.draw();
  await list.scrollTo(5000);
  // Rows 50 to 54 are in view: drawn in the same turn, nothing of the first screens kept.
  expect(list.cells()).toEqual([...Array(10).keys()].map((i) => 100 + i));
  for (let i = 0; i < 20; i++) await list.nextBatch();
  expect(Math.min(...list.cells())).toBe(60);
  expect(Math.max(...list.cells())).toBe(149);
});

it('reports the end once per length of content, once the first rows have been painted', async () => {
  const list = mount();
  await list.draw({ products: products(20) });
  // Not before the box's height is known.
  expect(list.onEndReached).not.toHaveBeenCalled();
  list.layOut(0, 500);
  await act(() => sized!(500));
  // Nor in the frame that first shows the rows: the next page is read after it.
  expect(list.onEndReached).not.toHaveBeenCalled();
  await list.nextBatch();
  // Ten rows, 1000 long: 500 below the view, under two heights.
  expect(list.onEndReached).toHaveBeenCalledTimes(1);
  await list.scrollTo(100);
  expect(list.onEndReached).toHaveBeenCalledTimes(1);
  // The next page has come in: its end is nearer than two heights again, and reported again.
  await list.draw({ products: products(30) });
  await list.scrollTo(1500);
  expect(list.onEndReached).toHaveBeenCalledTimes(2);
  act(() => list.root.unmount());
});
