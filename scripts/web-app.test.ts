/*
 * Checks the CSS background size worked out for the launch picture: cover unless the mode is
 * contain, otherwise the picture scaled until its longer side fills the box.
 */
import { splashSize } from './web-app';

describe('splashSize', () => {
  it.each([
    { name: 'a file that says nothing covers the window', store: {}, expected: 'cover' },
    {
      name: 'a square picture centred at the file width',
      store: { splashResizeMode: 'contain', splashImageWidth: 150 },
      picture: { width: 512, height: 512 },
      expected: '150px 150px',
    },
    {
      name: 'a wide picture fits the square by its width',
      store: { splashResizeMode: 'contain' },
      picture: { width: 400, height: 100 },
      expected: '200px 50px',
    },
    {
      name: 'a tall picture fits the square by its height',
      store: { splashResizeMode: 'contain', splashImageWidth: 90 },
      picture: { width: 100, height: 300 },
      expected: '30px 90px',
    },
  ] as const)('$name', ({ store, picture, expected }) => {
    // The first row names no picture; a 1 by 1 one fills in, since cover ignores the size.
    expect(splashSize(store, picture ?? { width: 1, height: 1 })).toBe(expected);
  });
});
