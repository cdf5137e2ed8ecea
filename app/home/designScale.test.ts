/*
 * Checks that narrow windows shrink in proportion, 207 points giving 0.5, while wider windows and
 * widths of zero or NaN keep a scale of 1.
 */
import { designScale } from './designScale';

describe('designScale', () => {
  it.each([
    { name: 'narrow phone', width: 375, expected: 375 / 414 },
    { name: 'design width', width: 414, expected: 1 },
    { name: 'wider window is not scaled up', width: 480, expected: 1 },
    { name: 'tiny window', width: 207, expected: 0.5 },
    { name: 'no width yet', width: 0, expected: 1 },
    { name: 'width not a number', width: NaN, expected: 1 },
  ])('$name', ({ width, expected }) => {
    expect(designScale(width)).toBeCloseTo(expected, 10);
  });
});
