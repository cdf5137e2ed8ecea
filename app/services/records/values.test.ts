/*
 * Runs tables of inputs through the shared value readers and the picture resizer, one test for
 * each row. The three emptiness tests share a single table, so a row shows where they part: a
 * blank text is empty for `stringIsEmpty` alone, and a number for `isNullOrEmpty` alone.
 */
import { resizeImage } from '../../platform/image/pictureSize';
import { convertToInt, isNullOrEmpty, isNullOrUndefined, stringIsEmpty } from './values';

describe('convertToInt', () => {
  // A text of 400 nines matches the digit pattern, but `Number` turns it into Infinity, so the
  // finite check hands back the fallback 9. A lone "-" has no digit to match: the read stays NaN
  // and ends the same way.
  it.each([
    { name: 'digits text', value: '7', fallback: 0, expected: 7 },
    { name: 'letter text', value: 'x', fallback: 0, expected: 0 },
    { name: 'fraction number truncates', value: 413.9, fallback: 120, expected: 413 },
    { name: 'negative number truncates toward zero', value: -3.7, fallback: 1, expected: -3 },
    { name: 'missing value', value: undefined, fallback: 120, expected: 120 },
    { name: 'null', value: null, fallback: 120, expected: 120 },
    { name: 'digits then letters', value: '12abc', fallback: 0, expected: 12 },
    { name: 'decimal text', value: '3.9', fallback: 0, expected: 3 },
    { name: 'leading blanks and sign', value: '  -42 items', fallback: 0, expected: -42 },
    { name: 'plus sign', value: '+5', fallback: 0, expected: 5 },
    { name: 'empty text', value: '', fallback: 9, expected: 9 },
    { name: 'sign without digits', value: '-', fallback: 9, expected: 9 },
    { name: 'not finite', value: Infinity, fallback: 9, expected: 9 },
    { name: 'NaN', value: NaN, fallback: 9, expected: 9 },
    { name: 'too many digits for a number', value: '9'.repeat(400), fallback: 9, expected: 9 },
    { name: 'boolean', value: true, fallback: 9, expected: 9 },
    { name: 'negative zero text reads as 0', value: '-0', fallback: 9, expected: 0 },
  ])('$name', ({ value, fallback, expected }) => {
    // `Object.is` tells 0 from -0, which `===` does not. "-0" is read as -0 and becomes 0 by the
    // `+ 0` in `convertToInt`; without that step its row fails.
    expect(Object.is(convertToInt(value, fallback), expected)).toBe(true);
  });
});

describe('empty tests', () => {
  // A list is judged by its length and not its content, so `[0]` is not empty although 0 itself
  // counts as empty.
  it.each([
    { name: 'null', value: null, nullOrEmpty: true, stringEmpty: true, missing: true },
    { name: 'undefined', value: undefined, nullOrEmpty: true, stringEmpty: true, missing: true },
    { name: 'empty text', value: '', nullOrEmpty: true, stringEmpty: true, missing: false },
    { name: 'one blank', value: ' ', nullOrEmpty: false, stringEmpty: true, missing: false },
    {
      name: 'tabs and newlines',
      value: '\t\n',
      nullOrEmpty: false,
      stringEmpty: true,
      missing: false,
    },
    { name: 'text', value: 'a', nullOrEmpty: false, stringEmpty: false, missing: false },
    { name: 'empty list', value: [], nullOrEmpty: true, stringEmpty: false, missing: false },
    { name: 'list of one', value: [0], nullOrEmpty: false, stringEmpty: false, missing: false },
    { name: 'empty record', value: {}, nullOrEmpty: true, stringEmpty: false, missing: false },
    { name: 'record', value: { a: 1 }, nullOrEmpty: false, stringEmpty: false, missing: false },
    { name: 'number', value: 5, nullOrEmpty: true, stringEmpty: false, missing: false },
    { name: 'zero', value: 0, nullOrEmpty: true, stringEmpty: false, missing: false },
    { name: 'boolean', value: false, nullOrEmpty: true, stringEmpty: false, missing: false },
  ])('$name', ({ value, nullOrEmpty, stringEmpty, missing }) => {
    expect(isNullOrEmpty(value)).toBe(nullOrEmpty);
    expect(stringIsEmpty(value)).toBe(stringEmpty);
    expect(isNullOrUndefined(value)).toBe(missing);
  });
});

describe('resizeImage', () => {
  // The expected height is target * source height / source width: 193 * 800 / 600 = 257.33, and
  // 300 by 400 gives the same. A source width of 0 divides to Infinity, which the caller receives
  // as it is.
  it.each([
    { name: 'portrait source', source: [600, 800], target: 193, height: 257.33 },
    { name: 'same ratio, other size', source: [300, 400], target: 193, height: 257.33 },
    { name: 'landscape source', source: [800, 400], target: 100, height: 50 },
    { name: 'zero source width', source: [0, 400], target: 100, height: Infinity },
  ])('$name', ({ source, target, height }) => {
    const size = resizeImage(source[0]!, source[1]!, target);
    expect(size.width).toBe(target);
    // Two decimals allow a difference below 0.005, enough for 257.333... against 257.33. Infinity
    // has no decimals to round and is compared exactly.
    if (Number.isFinite(height)) expect(size.height).toBeCloseTo(height, 2);
    else expect(size.height).toBe(height);
  });
});
