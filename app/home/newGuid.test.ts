/*
 * Checks the shape of the generated keys, their digits for fixed random draws, and that two keys
 * in a row differ.
 */
import { newGuid } from './newGuid';

describe('newGuid', () => {
  // Without this the fixed `Math.random` would stay in place and the last test would get two equal
  // keys.
  afterEach(() => jest.restoreAllMocks());

  it('has the 8-4-4-4-12 shape of lowercase hex digits', () => {
    expect(newGuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  // For the middle draw, 1.5 x 65536 is 98304, hex 18000, and dropping the leading 1 leaves 8000.
  it.each([
    { name: 'lowest draw keeps four zero digits', random: 0, group: '0000' },
    { name: 'highest draw gives ffff', random: 0.99999999, group: 'ffff' },
    { name: 'middle draw', random: 0.5, group: '8000' },
  ])('$name', ({ random, group }) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(newGuid()).toBe(`${group}${group}-${group}-${group}-${group}-${group}${group}${group}`);
  });

  it('gives a different text each call', () => {
    expect(newGuid()).not.toBe(newGuid());
  });
});
