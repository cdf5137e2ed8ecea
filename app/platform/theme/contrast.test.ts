/*
 * Holds the contrast arithmetic to known ratios and the icon colour to its 3:1 threshold. The
 * colour cases rest on the ratio ones, since the choice is made by comparing ratios.
 */
import { contrastRatio, iconColorOn } from './contrast';

describe('contrastRatio', () => {
  it.each([
    { name: 'black on white', a: '#000000', b: '#ffffff', expected: 21 },
    { name: 'a colour on itself', a: '#253e63', b: '#253e63', expected: 1 },
    { name: 'short hex', a: '#fff', b: '#000', expected: 21 },
    {
      name: 'black on the demo navy, the Close that could not be seen',
      a: '#000',
      b: '#1f3b4d',
      expected: 1.8,
    },
  ])('$name', ({ a, b, expected }) => {
    // One decimal of precision accepts a difference under 0.05, enough for the rounded 1.8. Black
    // on white is exactly (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 1);
  });

  // Valid CSS colours such as `navy` are refused too: the text must be # with three or six hex
  // digits.
  it.each(['navy', '', '#12345', 'rgb(0,0,0)'])('is undefined for %j', (text) => {
    expect(contrastRatio(text, '#ffffff')).toBeUndefined();
  });
});

describe('iconColorOn', () => {
  it.each([
    {
      name: 'a preferred colour that stands out stays',
      background: '#1f3b4d',
      preferred: '#ffffff',
      expected: '#ffffff',
    },
    {
      name: 'black on navy turns white',
      background: '#1f3b4d',
      preferred: '#000000',
      expected: '#ffffff',
    },
    {
      name: 'white on a pale bar turns black',
      background: '#f5f5f5',
      preferred: '#ffffff',
      expected: '#000000',
    },
    {
      name: 'no bar colour keeps it',
      background: undefined,
      preferred: '#000000',
      expected: '#000000',
    },
    {
      name: 'a bar colour that is no colour text keeps it',
      background: 'navy',
      preferred: '#000000',
      expected: '#000000',
    },
  ])('$name', ({ background, preferred, expected }) => {
    // On the navy, black reaches about 1.8 and white about 11.7, so white wins. On the pale bar
    // white reaches about 1.1 and black about 19.
    expect(iconColorOn(background, preferred)).toBe(expected);
  });
});
