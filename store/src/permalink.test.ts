/*
 * Checks which cart links parsePermalink accepts, with repeated variants merged, and which it
 * refuses as a whole.
 */
import { parsePermalink } from './permalink';

describe('parsePermalink', () => {
  it.each([
    {
      name: 'two lines with the trailing slash',
      text: '7:3,9:1/',
      expected: [
        { variantId: 7, quantity: 3 },
        { variantId: 9, quantity: 1 },
      ],
    },
    { name: 'no trailing slash', text: '7:3', expected: [{ variantId: 7, quantity: 3 }] },
    {
      name: 'a repeated variant adds up',
      text: '7:1,7:2',
      expected: [{ variantId: 7, quantity: 3 }],
    },
  ])('$name', ({ text, expected }) => {
    expect(parsePermalink(text)).toEqual({ ok: true, lines: expected });
  });

  // '7:500,7:500' is refused for its sum: each half is allowed, but 1000 is over 999. '7:3,' fails
  // because the comma leaves a last piece with no item in it.
  it.each([
    '',
    '/',
    '7',
    '7:',
    ':3',
    '7:3,',
    '7:0',
    '7:1000',
    '7:500,7:500',
    '7:1.5',
    '7:3;drop',
    ' 7:3',
  ])('refuses %j', (text) => {
    expect(parsePermalink(text).ok).toBe(false);
  });
});
