/*
 * Runs splashLookOf over a table of store file fragments and compares the look it derives,
 * covering the layout mode, the width, the ground colour and the spinner's contrast with it.
 */
import { splashLookOf } from './startSplash';

describe('splashLookOf', () => {
  // In the last row white on #999999 reaches only about 2.85:1, short of 3:1, while black reaches
  // about 7.4:1, so black is expected.
  it.each([
    {
      name: 'a file that says nothing of the layout fills the window',
      file: { splashBackgroundColor: '#253e63' },
      expected: { mode: 'cover', width: 200, backgroundColor: '#253e63', spinnerColor: '#ffffff' },
    },
    {
      name: 'a centred picture at its own width, on a light ground with a dark spinner',
      file: {
        splashResizeMode: 'contain',
        splashImageWidth: 150,
        splashBackgroundColor: '#f4e3c1',
      },
      expected: {
        mode: 'contain',
        width: 150,
        backgroundColor: '#f4e3c1',
        spinnerColor: '#000000',
      },
    },
    {
      name: 'a centred picture without a width takes 200',
      file: { splashResizeMode: 'contain', splashBackgroundColor: '#000000' },
      expected: { mode: 'contain', width: 200, spinnerColor: '#ffffff' },
    },
    {
      name: 'values of the wrong type fall back',
      file: { splashResizeMode: 'stretch', splashImageWidth: '150', splashBackgroundColor: 7 },
      expected: { mode: 'cover', width: 200, backgroundColor: '#ffffff', spinnerColor: '#000000' },
    },
    {
      name: 'a mid grey keeps the colour that stands out more',
      file: { splashBackgroundColor: '#999999' },
      expected: { spinnerColor: '#000000' },
    },
  ])('$name', ({ file, expected }) => {
    // toMatchObject checks just the keys a row names, so a row may leave out values it is not
    // about.
    expect(splashLookOf(file)).toMatchObject(expected);
  });
});
