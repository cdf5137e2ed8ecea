/*
 * Checks how long a screen's parameters outlive its release: by default they go at once, while
 * with closed screens kept they last until the next `keepProps`, unless `propsFor` has read them
 * in between.
 */
import {
  clearProps,
  keepClosedScreensProps,
  keepProps,
  keptPropsCount,
  propsFor,
  releaseProps,
} from './propsStore';

afterEach(() => {
  // The flag and the stored parameters are module state, so left alone they would carry into the
  // next test's counts.
  keepClosedScreensProps(false);
  clearProps();
});

describe('screen parameters', () => {
  it('go with their screen', () => {
    const key = keepProps({ onPick: () => undefined });
    releaseProps(key);
    expect(keptPropsCount()).toBe(0);
    expect(propsFor(key)).toEqual({});
  });

  it('in a browser, stay with a closed screen until a new one opens', () => {
    keepClosedScreensProps(true);
    const picker = { sortBy: 'manual', callback: () => undefined };
    const closed = keepProps(picker);
    releaseProps(closed);
    // Forward shows it again, with its callback.
    expect(propsFor(closed)).toBe(picker);

    releaseProps(closed);
    keepProps({ productHandle: 'red-shirt' });
    expect(propsFor(closed)).toEqual({});
    expect(keptPropsCount()).toBe(1);
  });

  it('in a browser, are not dropped for a screen shown again', () => {
    keepClosedScreensProps(true);
    const key = keepProps({ keyword: 'linen' });
    releaseProps(key);
    propsFor(key);
    // Opening a screen drops the keys still marked closed; the `propsFor` read above unmarked this
    // one.
    keepProps({});
    expect(propsFor(key)).toEqual({ keyword: 'linen' });
  });
});
