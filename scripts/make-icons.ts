// Makes every icon the app needs from the store file's one square picture: the app icon, the
// Android adaptive icon's foreground and background colour, Android's notification icon, the
// browser's favicon and the web app's icons. app.config.ts runs it whenever the picture changed, so a new picture needs no
// step of its own; `npm run make-icons` runs it at once.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadStoreConfig, type StoreConfig } from './storeConfig';

type Image = { width: number; height: number; data: Uint8Array };
type PngModule = {
  PNG: {
    new (options: { width: number; height: number }): Image & { data: Buffer };
    sync: { read(buffer: Buffer): Image; write(png: Image): Buffer };
  };
};
// pngjs ships no type declarations; this is the part of it we use.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as PngModule;

type Rgb = [number, number, number];

/** Where the icons go, below the project folder (not kept in git: they follow the picture). */
export const ICON_FOLDER = 'assets/app';

export const iconFiles = {
  icon: 'icon.png',
  adaptiveForeground: 'adaptive-icon.png',
  favicon: 'favicon.png',
  web192: 'web/icon-192.png',
  web512: 'web/icon-512.png',
  webMaskable: 'web/icon-maskable-512.png',
  appleTouch: 'web/apple-touch-icon.png',
  notification: 'notification-icon.png',
} as const;

export type AppIcons = {
  /** Paths below the project folder, as the Expo config takes them. */
  files: Record<keyof typeof iconFiles, string>;
  /** The picture's corner colour: the adaptive icon's background and the maskable icon's margin. */
  backgroundColor: string;
};

/**
 * The picture resampled to width × height by area averaging (every source pixel counts by the
 * share of it a target pixel covers), in premultiplied alpha so clear edges do not darken.
 */
export function resize(source: Image, width: number, height: number): Image {
  const pass = (image: Image, size: number, horizontal: boolean): Image => {
    const from = horizontal ? image.width : image.height;
    const across = horizontal ? image.height : image.width;
    const out = {
      width: horizontal ? size : image.width,
      height: horizontal ? image.height : size,
      data: new Uint8Array((horizontal ? size * image.height : image.width * size) * 4),
    };
    const ratio = from / size;
    const sum = [0, 0, 0, 0];
    for (let line = 0; line < across; line++) {
      for (let t = 0; t < size; t++) {
        const start = t * ratio;
        const end = start + ratio;
        sum.fill(0);
        for (let s = Math.floor(start); s < Math.min(Math.ceil(end), from); s++) {
          const weight = Math.min(end, s + 1) - Math.max(start, s);
          const i = (horizontal ? line * image.width + s : s * image.width + line) * 4;
          const alpha = image.data[i + 3]! / 255;
          sum[0]! += image.data[i]! * alpha * weight;
          sum[1]! += image.data[i + 1]! * alpha * weight;
          sum[2]! += image.data[i + 2]! * alpha * weight;
          sum[3]! += alpha * weight;
        }
        const o = (horizontal ? line * size + t : t * image.width + line) * 4;
        const alpha = sum[3]! / ratio;
        for (let c = 0; c < 3; c++) out.data[o + c] = alpha > 0 ? Math.round(sum[c]! / sum[3]!) : 0;
        out.data[o + 3] = Math.round(alpha * 255);
      }
    }
    return out;
  };
  return pass(pass(source, width, true), height, false);
}

/** A size × size picture: `source` scaled to `share` of it, centred, over `ground` or clear. */
export function placeOn(source: Image, size: number, share: number, ground: Rgb | null): Image {
  const inner = Math.round(size * share);
  const scaled = resize(source, inner, inner);
  const out = { width: size, height: size, data: new Uint8Array(size * size * 4) };
  const offset = Math.floor((size - inner) / 2);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const o = (y * size + x) * 4;
      const sx = x - offset;
      const sy = y - offset;
      const inside = sx >= 0 && sy >= 0 && sx < inner && sy < inner;
      const i = (sy * inner + sx) * 4;
      const alpha = inside ? scaled.data[i + 3]! / 255 : 0;
      for (let c = 0; c < 3; c++) {
        const over = inside ? scaled.data[i + c]! : 0;
        out.data[o + c] = ground ? Math.round(over * alpha + ground[c]! * (1 - alpha)) : over;
      }
      out.data[o + 3] = ground ? 255 : Math.round(alpha * 255);
    }
  }
  return out;
}

/** The top-left pixel's colour where it is opaque; white otherwise. */
export function cornerColour(image: Image): Rgb {
  const [r, g, b, a] = image.data;
  return a === 255 ? [r!, g!, b!] : [255, 255, 255];
}

/**
 * Android's notification icon: the picture's mark in white on clear, fitted to the square.
 * Android draws only its alpha (a picture with no clear pixels becomes a white square), so the
 * mark is what stands out from the ground: the picture's own alpha where its corner is clear,
 * else how far each pixel's colour is from the corner's (a gradient near it stays ground).
 */
export function notificationIcon(source: Image, size: number): Image {
  const { width, height, data } = source;
  const clearGround = data[3]! < 255;
  const ground = cornerColour(source);
  const mark = { width, height, data: new Uint8Array(width * height * 4) };
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const distance = Math.max(...ground.map((c, k) => Math.abs(data[i + k]! - c)));
      const strength = clearGround ? 1 : Math.min(1, Math.max(0, (distance - 64) / 64));
      const alpha = Math.round(strength * data[i + 3]!);
      mark.data.set([255, 255, 255, alpha], i);
      if (alpha > 127) {
        [left, top] = [Math.min(left, x), Math.min(top, y)];
        [right, bottom] = [Math.max(right, x), Math.max(bottom, y)];
      }
    }
  }
  if (right < 0) return placeOn(mark, size, 1, null);
  // The mark's square around its centre, kept within the picture.
  const side = Math.min(Math.max(right - left, bottom - top) + 1, width, height);
  const x0 = Math.min(Math.max(0, Math.round((left + right - side) / 2)), width - side);
  const y0 = Math.min(Math.max(0, Math.round((top + bottom - side) / 2)), height - side);
  const square = { width: side, height: side, data: new Uint8Array(side * side * 4) };
  for (let y = 0; y < side; y++) {
    const from = ((y0 + y) * width + x0) * 4;
    square.data.set(mark.data.subarray(from, from + side * 4), y * side * 4);
  }
  return placeOn(square, size, 0.9, null);
}

const hex = (rgb: Rgb) => '#' + rgb.map((c) => c.toString(16).padStart(2, '0')).join('');

function writePng(file: string, image: Image): void {
  const png = new PNG({ width: image.width, height: image.height });
  png.data.set(image.data);
  // Written beside and renamed, so that two builds at once never read half a file.
  const part = `${file}.${process.pid}.part`;
  writeFileSync(part, PNG.sync.write(png));
  renameSync(part, file);
}

// Bump when the icons made from one picture change, so that older ones are made again.
const MAKER_VERSION = '2';

function stampOf(picture: Buffer): string {
  return createHash('sha256').update(MAKER_VERSION).update(picture).digest('hex');
}

function iconsIn(folder: string, backgroundColor: string): AppIcons {
  const files = Object.fromEntries(
    Object.entries(iconFiles).map(([key, file]) => [key, `${folder}/${file}`]),
  ) as AppIcons['files'];
  return { files, backgroundColor };
}

/** Makes every icon from the store file's picture into ICON_FOLDER. */
export function makeIcons(root: string, config: Pick<StoreConfig, 'icon'>): AppIcons {
  const bytes = readFileSync(join(root, config.icon));
  const picture = PNG.sync.read(bytes);
  const ground = cornerColour(picture);
  const folder = join(root, ICON_FOLDER);
  mkdirSync(join(folder, 'web'), { recursive: true });
  const write = (file: string, image: Image) => writePng(join(folder, file), image);
  // The stores refuse an app icon with clear pixels: it goes over the corner colour.
  write(iconFiles.icon, placeOn(picture, 1024, 1, ground));
  // Android shows the middle two thirds of the foreground layer, masked to the device's shape.
  write(iconFiles.adaptiveForeground, placeOn(picture, 1024, 2 / 3, null));
  write(iconFiles.favicon, placeOn(picture, 48, 1, null));
  write(iconFiles.web192, placeOn(picture, 192, 1, null));
  write(iconFiles.web512, placeOn(picture, 512, 1, null));
  // A maskable icon keeps what matters inside the middle 80%.
  write(iconFiles.webMaskable, placeOn(picture, 512, 0.8, ground));
  write(iconFiles.appleTouch, placeOn(picture, 180, 1, ground));
  // 96 px: the 24 dp icon at Android's densest screens.
  write(iconFiles.notification, notificationIcon(picture, 96));
  const backgroundColor = hex(ground);
  writeFileSync(
    join(folder, 'stamp.json'),
    JSON.stringify({ stamp: stampOf(bytes), backgroundColor }),
  );
  return iconsIn(ICON_FOLDER, backgroundColor);
}

/** The icons for the store file's picture, made again only when the picture changed. */
export function ensureIcons(root: string, config: Pick<StoreConfig, 'icon'>): AppIcons {
  try {
    const made = JSON.parse(readFileSync(join(root, ICON_FOLDER, 'stamp.json'), 'utf8')) as {
      stamp?: string;
      backgroundColor?: string;
    };
    const current = stampOf(readFileSync(join(root, config.icon)));
    if (made.stamp === current && typeof made.backgroundColor === 'string') {
      return iconsIn(ICON_FOLDER, made.backgroundColor);
    }
  } catch {
    // Not made yet, or unreadable: make them.
  }
  return makeIcons(root, config);
}

if (require.main === module) {
  const root = join(__dirname, '..');
  const icons = makeIcons(root, loadStoreConfig(root));
  console.log(`wrote ${Object.keys(icons.files).length} icons to ${join(root, ICON_FOLDER)}`);
}
