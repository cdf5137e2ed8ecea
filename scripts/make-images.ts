// Draws the client's pictures (tab icons, navigation-bar glyphs, the layout picker's
// previews) into assets/img at 1x, @2x and @3x, and the demo store's app icon and launch
// picture (named in store.config.json) once, at their own size. Shapes are signed distance fields in design points, so every scale is drawn
// from the same geometry with one pixel of anti-aliasing.
//   npx tsx scripts/make-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

type PngImage = { data: Buffer };
type PngModule = {
  PNG: {
    new (options: { width: number; height: number }): PngImage;
    sync: { write(png: PngImage): Buffer };
  };
};
// pngjs ships no type declarations; this is the part of it we use.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as PngModule;

type Rgba = [number, number, number, number];
/** Signed distance in design points: negative inside the shape. */
type Field = (x: number, y: number) => number;
type Layer = { field: Field; color: Rgba };
type Picture = {
  name: string;
  /** Size in design points. */
  width: number;
  height: number;
  background?: (x: number, y: number) => Rgba;
  layers: Layer[];
};

// --- distance fields -------------------------------------------------------------------

const segment =
  (ax: number, ay: number, bx: number, by: number, radius: number): Field =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - dx * h, py - dy * h) - radius;
  };

/** A polyline of round-capped strokes through the points. */
const path = (points: number[][], width: number): Field =>
  union(
    ...points
      .slice(1)
      .map((b, i) => segment(points[i]![0]!, points[i]![1]!, b[0]!, b[1]!, width / 2)),
  );

const circle =
  (cx: number, cy: number, r: number): Field =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

const roundedBox =
  (cx: number, cy: number, halfW: number, halfH: number, radius: number): Field =>
  (x, y) => {
    const qx = Math.abs(x - cx) - halfW + radius;
    const qy = Math.abs(y - cy) - halfH + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

const polygon =
  (points: [number, number][]): Field =>
  (x, y) => {
    let best = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      best = Math.min(best, segment(xj, yj, xi, yi, 0)(x, y));
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -best : best;
  };

/** A heart with its tip at (cx, bottom), `size` points wide. */
const heart =
  (cx: number, bottom: number, size: number): Field =>
  (x, y) => {
    const s = size / 1.2071;
    const px = Math.abs(x - cx) / s;
    const py = (bottom - y) / s;
    let d: number;
    if (px + py > 1) d = Math.hypot(px - 0.25, py - 0.75) - Math.SQRT2 / 4;
    else {
      const m = 0.5 * Math.max(px + py, 0);
      d =
        Math.sqrt(Math.min(Math.hypot(px, py - 1) ** 2, Math.hypot(px - m, py - m) ** 2)) *
        Math.sign(px - py);
    }
    return d * s;
  };

/** Everything above the line y = limit (y grows downwards). */
const above =
  (limit: number): Field =>
  (_x, y) =>
    y - limit;
/** Everything below the line y = limit. */
const below =
  (limit: number): Field =>
  (_x, y) =>
    limit - y;

function union(...fields: Field[]): Field {
  return (x, y) => Math.min(...fields.map((f) => f(x, y)));
}
const intersect =
  (...fields: Field[]): Field =>
  (x, y) =>
    Math.max(...fields.map((f) => f(x, y)));
const subtract =
  (from: Field, cut: Field): Field =>
  (x, y) =>
    Math.max(from(x, y), -cut(x, y));
const outline =
  (field: Field, width: number): Field =>
  (x, y) =>
    Math.abs(field(x, y)) - width / 2;

// --- drawing ---------------------------------------------------------------------------

function draw(picture: Picture, scale: number): Buffer {
  const width = Math.round(picture.width * scale);
  const height = Math.round(picture.height * scale);
  const png = new PNG({ width, height });
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const x = (px + 0.5) / scale;
      const y = (py + 0.5) / scale;
      let [r, g, b, a] = picture.background?.(x, y) ?? [0, 0, 0, 0];
      for (const layer of picture.layers) {
        const cover = Math.max(0, Math.min(1, 0.5 - layer.field(x, y) * scale));
        const alpha = cover * layer.color[3];
        if (alpha === 0) continue;
        // Straight-alpha "over" composition.
        const outA = alpha + a * (1 - alpha);
        r = (layer.color[0] * alpha + r * a * (1 - alpha)) / outA;
        g = (layer.color[1] * alpha + g * a * (1 - alpha)) / outA;
        b = (layer.color[2] * alpha + b * a * (1 - alpha)) / outA;
        a = outA;
      }
      const i = (py * width + px) * 4;
      png.data[i] = Math.round(r);
      png.data[i + 1] = Math.round(g);
      png.data[i + 2] = Math.round(b);
      png.data[i + 3] = Math.round(a * 255);
    }
  }
  return PNG.sync.write(png);
}

// --- the pictures ----------------------------------------------------------------------

const WHITE: Rgba = [255, 255, 255, 1];
const INK: Rgba = [17, 17, 17, 1];
const TAB_IDLE: Rgba = [142, 142, 147, 1];
const TAB_SELECTED: Rgba = [31, 31, 36, 1];
const BRAND_TOP: Rgba = [37, 62, 99, 1];
const BRAND_BOTTOM: Rgba = [15, 27, 46, 1];
const STROKE = 2;

/** A glyph designed on a 24-point grid, drawn into a picture `size` points square. */
function glyph(name: string, size: number, field: Field, color: Rgba): Picture {
  const k = 24 / size;
  return {
    name,
    width: size,
    height: size,
    layers: [{ field: (x, y) => field(x * k, y * k) / k, color }],
  };
}
const BAR = 22;
const TAB = 25;
const barGlyph = (name: string, field: Field, color: Rgba = WHITE) =>
  glyph(name, BAR, field, color);
const tabGlyph = (name: string, field: Field, color: Rgba) => glyph(name, TAB, field, color);

const heartShape = heart(12, 20.5, 19);

const houseShape = polygon([
  [12, 2.5],
  [22, 11.5],
  [19.5, 11.5],
  [19.5, 21],
  [4.5, 21],
  [4.5, 11.5],
  [2, 11.5],
]);
const houseOutline = union(
  path(
    [
      [2.5, 11.5],
      [12, 3.5],
      [21.5, 11.5],
    ],
    STROKE,
  ),
  path(
    [
      [5.5, 10],
      [5.5, 20.5],
      [18.5, 20.5],
      [18.5, 10],
    ],
    STROKE,
  ),
  path(
    [
      [10, 20.5],
      [10, 15],
      [14, 15],
      [14, 20.5],
    ],
    STROKE,
  ),
);
const door = roundedBox(12, 18.5, 2, 3.5, 0.5);

const basket = polygon([
  [6.2, 7],
  [21.5, 7],
  [19.4, 14.5],
  [7.8, 14.5],
]);
const cartFrame = path(
  [
    [1.8, 3.8],
    [4.6, 3.8],
    [7.6, 16.8],
    [19.2, 16.8],
  ],
  STROKE,
);
const wheels = union(circle(9, 20.2, 1.8), circle(17.6, 20.2, 1.8));

const head = circle(12, 7.5, 4.2);
const body = intersect(roundedBox(12, 20, 7.5, 5.5, 5.5), above(21));

// The layout picker's previews: one sketch of each article look, drawn in one ink that the
// picker tints.
const PREVIEW = 36;
const previewGlyph = (name: string, field: Field) => glyph(name, PREVIEW, field, INK);
const textLine = (x0: number, x1: number, y: number) => segment(x0, y, x1, y, 0.6);
const previewPictures: Picture[] = [
  previewGlyph(
    'layout-card',
    union(
      outline(roundedBox(12, 12, 9.5, 9.5, 2), 1.4),
      roundedBox(12, 9, 6.5, 4, 1),
      textLine(6, 18, 16.5),
      textLine(6, 13, 19),
    ),
  ),
  previewGlyph(
    'layout-two-column',
    union(
      ...[6.5, 17.5].flatMap((cx) => [
        roundedBox(cx, 9.5, 4.5, 6.5, 0.8),
        textLine(cx - 3.5, cx + 3.5, 19),
        textLine(cx - 2, cx + 2, 21.5),
      ]),
    ),
  ),
  previewGlyph(
    'layout-three-column',
    union(
      ...[4.5, 12, 19.5].flatMap((cx) => [
        roundedBox(cx, 9.5, 3, 6.5, 0.6),
        textLine(cx - 2.2, cx + 2.2, 19),
        textLine(cx - 1.2, cx + 1.2, 21.5),
      ]),
    ),
  ),
  previewGlyph(
    'layout-portfolio',
    union(
      // The title box over the picture's lower left corner is cut out of it.
      subtract(roundedBox(12, 10, 10.5, 7.5, 1), roundedBox(7, 14, 4.5, 1.8, 0.4)),
      textLine(2, 22, 20.5),
    ),
  ),
  previewGlyph(
    'layout-list',
    union(
      ...[5, 12, 19].flatMap((cy) => [
        roundedBox(5, cy, 3.5, 2.6, 0.5),
        textLine(10.5, 21.5, cy - 1.2),
        textLine(10.5, 17, cy + 1.3),
      ]),
    ),
  ),
];

// The emblem's centre in its drawing space; the launch picture and the icon place it themselves.
const EMBLEM_Y = 300;

// A shopping bag: a body slightly wider at the foot, a handle arching over it, and the folded
// handle drawn into the body.
const bagBody = (x: number, y: number) =>
  polygon([
    [178, EMBLEM_Y - 22],
    [236, EMBLEM_Y - 22],
    [242, EMBLEM_Y + 42],
    [172, EMBLEM_Y + 42],
  ])(x, y) - 4;
const bagHandle = intersect(outline(circle(207, EMBLEM_Y - 22, 17), 6), above(EMBLEM_Y - 22));
const bagFold = union(
  intersect(outline(circle(207, EMBLEM_Y - 4, 15), 4.5), below(EMBLEM_Y - 4)),
  circle(192, EMBLEM_Y - 4, 3.5),
  circle(222, EMBLEM_Y - 4, 3.5),
);

/** The field drawn `k` times larger, its design point (fromX, fromY) moved to (toX, toY). */
const placed =
  (field: Field, fromX: number, fromY: number, toX: number, toY: number, k: number): Field =>
  (x, y) =>
    field((x - toX) / k + fromX, (y - toY) / k + fromY) * k;

const brandGradient =
  (height: number) =>
  (_x: number, y: number): Rgba => {
    const t = y / height;
    return [0, 1, 2, 3].map((i) => BRAND_TOP[i]! + (BRAND_BOTTOM[i]! - BRAND_TOP[i]!) * t) as Rgba;
  };

const pictures: Picture[] = [
  barGlyph('menu', union(...[6, 12, 18].map((y) => segment(4, y, 20, y, STROKE / 2)))),
  barGlyph(
    'search',
    union(outline(circle(10.5, 10.5, 6.5), STROKE), segment(15.5, 15.5, 20.5, 20.5, 1.2)),
  ),
  barGlyph(
    'layout',
    union(
      ...[
        [7.5, 7.5],
        [16.5, 7.5],
        [7.5, 16.5],
        [16.5, 16.5],
      ].map(([cx, cy]) => roundedBox(cx!, cy!, 3.5, 3.5, 1)),
    ),
  ),
  barGlyph(
    'share',
    union(
      path(
        [
          [8.5, 9.5],
          [5, 9.5],
          [5, 21],
          [19, 21],
          [19, 9.5],
          [15.5, 9.5],
        ],
        STROKE,
      ),
      segment(12, 2.5, 12, 14.5, STROKE / 2),
      path(
        [
          [8, 6.5],
          [12, 2.5],
          [16, 6.5],
        ],
        STROKE,
      ),
    ),
  ),
  barGlyph('heart', outline(heartShape, STROKE)),
  barGlyph('heart-filled', heartShape),
  // Drawn untinted on the account web screens' bar, so it carries its own dark ink.
  barGlyph('cross', union(segment(6, 6, 18, 18, 1.1), segment(18, 6, 6, 18, 1.1)), INK),
  tabGlyph('tab-home', houseOutline, TAB_IDLE),
  tabGlyph('tab-home-selected', subtract(houseShape, door), TAB_SELECTED),
  tabGlyph('tab-cart', union(outline(basket, STROKE), cartFrame, wheels), TAB_IDLE),
  tabGlyph('tab-cart-selected', union(basket, cartFrame, wheels), TAB_SELECTED),
  tabGlyph('tab-customer', union(outline(head, STROKE), outline(body, STROKE)), TAB_IDLE),
  tabGlyph('tab-customer-selected', union(circle(12, 7.5, 4.8), body), TAB_SELECTED),
  ...previewPictures,
];

// The bag's centre of mass sits a little below the emblem's centre; shift it up to look centred.
const bagAt = (field: Field, size: number, k: number) =>
  placed(field, 207, EMBLEM_Y + 8, size / 2, size / 2, k);

const splashAt = (field: Field) => placed(field, 207, EMBLEM_Y, 256, 256, 2.5);

const storePictures: Picture[] = [
  {
    // The app icon: the white bag on the brand gradient, well inside Android's round mask.
    name: 'icon',
    width: 1024,
    height: 1024,
    background: brandGradient(1024),
    layers: [
      { field: bagAt(union(bagBody, bagHandle), 1024, 5.5), color: WHITE },
      { field: bagAt(bagFold, 1024, 5.5), color: BRAND_TOP },
    ],
  },
  {
    // The demo's launch picture, centred on the splash colour by the launch screen, the start
    // screen and the web page alike: the bag emblem, on a clear ground.
    name: 'splash-icon',
    width: 512,
    height: 512,
    layers: [
      { field: splashAt(outline(circle(207, EMBLEM_Y, 96), 1.5)), color: [255, 255, 255, 0.25] },
      { field: splashAt(circle(207, EMBLEM_Y, 76)), color: WHITE },
      { field: splashAt(union(bagBody, bagHandle)), color: BRAND_TOP },
      { field: splashAt(bagFold), color: WHITE },
    ],
  },
];

const folder = join(__dirname, '..', 'assets', 'img');
mkdirSync(folder, { recursive: true });
for (const picture of storePictures) {
  writeFileSync(join(folder, `${picture.name}.png`), draw(picture, 1));
}
for (const picture of pictures) {
  for (const [scale, suffix] of [
    [1, ''],
    [2, '@2x'],
    [3, '@3x'],
  ] as const) {
    writeFileSync(join(folder, `${picture.name}${suffix}.png`), draw(picture, scale));
  }
}
console.log(`wrote ${pictures.length * 3 + storePictures.length} pictures to ${folder}`);
