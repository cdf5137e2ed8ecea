import { processColor } from 'react-native';

import Color from './color.web';

type Tint = ReturnType<typeof Color>;
// The package has no types of its own; it answers to the same members.
const ColorPackage = jest.requireActual<(input: string) => Tint>('color');

// What React Navigation's web views ask of a colour, each held against the package itself.
const derived: [name: string, own: (c: Tint) => unknown, real: (c: Tint) => unknown][] = [
  ['isLight', (c) => c.isLight(), (c) => c.isLight()],
  ['isDark', (c) => c.isDark(), (c) => c.isDark()],
  ['alpha', (c) => c.alpha(), (c) => c.alpha()],
  ['alpha(0.5).string', (c) => c.alpha(0.5).string(), (c) => c.alpha(0.5).string()],
  [
    'alpha(0.68).rgb.string',
    (c) => c.alpha(0.68).rgb().string(),
    (c) => c.alpha(0.68).rgb().string(),
  ],
  [
    'mix(card).hex',
    (c) => c.mix(Color('#f2f2f2'), 0.5).hex(),
    (c) => c.mix(ColorPackage('#f2f2f2'), 0.5).hex(),
  ],
  ['darken(0.71).string', (c) => c.darken(0.71).string(), (c) => c.darken(0.71).string()],
  ['fade(0.85).string', (c) => c.fade(0.85).string(), (c) => c.fade(0.85).string()],
  ['string', (c) => c.string(), (c) => c.string()],
];

const colours = [
  '#ffffff',
  '#000',
  'rgb(0, 122, 255)',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.3)',
  '#12345680',
  'transparent',
  'tomato',
  'hsl(200, 60%, 35%)',
];

/** A colour text as the four bytes a browser draws. */
function bytes(text: string): number[] {
  const packed = processColor(text) as number;
  return [packed >>> 24, (packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255];
}

describe("the web's stand-in for the colour package", () => {
  it.each(
    colours.flatMap((colour) =>
      derived.map(([name, own, real]) => [colour, name, own, real] as const),
    ),
  )('%s: %s gives what the package gives', (colour, _name, own, real) => {
    const mine = own(Color(colour));
    const theirs = real(ColorPackage(colour));
    if (typeof theirs === 'number') return expect(mine).toBeCloseTo(theirs, 2);
    if (typeof theirs !== 'string') return expect(mine).toBe(theirs);
    // The same colour, if not the same text (the package keeps an hsl colour as hsl()).
    bytes(mine as string).forEach((byte, i) =>
      expect(Math.abs(byte - (bytes(theirs)[i] as number))).toBeLessThanOrEqual(1),
    );
  });

  it('takes a tint it made, and refuses a text that is no colour as the package does', () => {
    expect(Color(Color('#336699').alpha(0.5)).string()).toBe('rgba(51, 102, 153, 0.5)');
    expect(() => Color('no colour')).toThrow('Unable to parse color from string: no colour');
    expect(() => ColorPackage('no colour')).toThrow('Unable to parse color from string: no colour');
  });
});
