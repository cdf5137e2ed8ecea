import { cornerColour, notificationIcon, placeOn, resize } from './make-icons';

/** A width × height picture of one colour per pixel, from a function of its place. */
function picture(width: number, height: number, at: (x: number, y: number) => number[]) {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) data.set(at(x, y), (y * width + x) * 4);
  return { width, height, data };
}
const pixel = (image: { width: number; data: Uint8Array }, x: number, y: number) => [
  ...image.data.slice((y * image.width + x) * 4, (y * image.width + x) * 4 + 4),
];

describe('resize', () => {
  it('averages the pixels each target pixel covers, also at a ratio that is no whole number', () => {
    const stripes = picture(4, 1, (x) => (x % 2 ? [255, 255, 255, 255] : [0, 0, 0, 255]));
    expect(pixel(resize(stripes, 2, 1), 0, 0)).toEqual([128, 128, 128, 255]);
    const thirds = resize(
      picture(3, 3, (x) => (x === 1 ? [255, 0, 0, 255] : [0, 0, 255, 255])),
      2,
      2,
    );
    expect(pixel(thirds, 0, 0)).toEqual([85, 0, 170, 255]);
  });

  it('does not darken a colour next to clear pixels', () => {
    const edge = picture(2, 1, (x) => (x === 0 ? [255, 0, 0, 255] : [0, 0, 0, 0]));
    expect(pixel(resize(edge, 1, 1), 0, 0)).toEqual([255, 0, 0, 128]);
  });
});

describe('placeOn', () => {
  const red = picture(4, 4, () => [200, 0, 0, 255]);

  it('centres the picture at its share, with a clear or coloured margin', () => {
    const clear = placeOn(red, 6, 2 / 3, null);
    expect([clear.width, clear.height]).toEqual([6, 6]);
    expect(pixel(clear, 0, 0)).toEqual([0, 0, 0, 0]);
    expect(pixel(clear, 3, 3)).toEqual([200, 0, 0, 255]);
    expect(pixel(placeOn(red, 6, 2 / 3, [1, 2, 3]), 0, 0)).toEqual([1, 2, 3, 255]);
  });

  it('makes a clear picture opaque over the ground colour', () => {
    const faint = picture(2, 2, () => [255, 255, 255, 51]);
    expect(pixel(placeOn(faint, 2, 1, [0, 0, 0]), 0, 0)).toEqual([51, 51, 51, 255]);
  });
});

describe('cornerColour', () => {
  it('is the top-left pixel, or white where it is not opaque', () => {
    expect(cornerColour(picture(1, 1, () => [9, 8, 7, 255]))).toEqual([9, 8, 7]);
    expect(cornerColour(picture(1, 1, () => [9, 8, 7, 254]))).toEqual([255, 255, 255]);
  });
});

describe('notificationIcon', () => {
  const alphaAt = (image: { width: number; data: Uint8Array }, x: number, y: number) =>
    pixel(image, x, y)[3];

  it("is the mark in white on clear, fitted to the square, from a picture's ground colour", () => {
    // A small dark square at the top left of a light picture, with a faint band of near-ground.
    const source = picture(40, 40, (x, y) =>
      x >= 4 && x < 14 && y >= 4 && y < 14
        ? [20, 30, 40, 255]
        : y > 30
          ? [230, 230, 230, 255]
          : [250, 250, 250, 255],
    );
    const icon = notificationIcon(source, 20);
    expect([icon.width, icon.height]).toEqual([20, 20]);
    expect(pixel(icon, 10, 10)).toEqual([255, 255, 255, 255]);
    // The mark fills 90% of the square; the band near the ground is not part of it.
    expect(alphaAt(icon, 0, 0)).toBe(0);
    expect(alphaAt(icon, 2, 10)).toBe(255);
    expect(alphaAt(icon, 10, 19)).toBe(0);
  });

  it("takes a clear picture's own alpha as the mark", () => {
    const dot = picture(10, 10, (x, y) =>
      x >= 3 && x < 7 && y >= 3 && y < 7 ? [200, 0, 0, 255] : [0, 0, 0, 0],
    );
    const icon = notificationIcon(dot, 20);
    expect(pixel(icon, 10, 10)).toEqual([255, 255, 255, 255]);
    expect(alphaAt(icon, 0, 10)).toBe(0);
  });
});
