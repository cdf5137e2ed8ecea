// Generated pictures: deterministic PNGs, one colour scheme per name, sized on request.
import { PNG } from 'pngjs';

const RATIOS: [RegExp, number][] = [
  [/^product-/, 4 / 3],
  [/^article-/, 2 / 3],
  [/^(banner|slide)-/, 1 / 2],
  [/^logo/, 3 / 10],
];
const MAX_CACHED = 400;
const cache = new Map<string, Buffer>();

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** The picture for `name` at `width` pixels (clamped to 16..1200); the same bytes every time. */
export function picture(name: string, requestedWidth: number): Buffer {
  const width = Math.max(16, Math.min(1200, Math.round(requestedWidth) || 600));
  const key = `${name}@${width}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const ratio = RATIOS.find(([re]) => re.test(name))?.[1] ?? 1;
  const height = Math.max(16, Math.round(width * ratio));
  const h = hashOf(name);
  const back = hsl(h % 360, 0.45, 0.82);
  const front = hsl((h >> 9) % 360, 0.55, 0.45);
  const png = new PNG({ width, height });
  const cx = width / 2;
  const cy = height / 2;
  const r2 = (Math.min(width, height) * 0.3) ** 2;
  const stripe = 8 + (h % 16);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const inCircle = (x - cx) ** 2 + (y - cy) ** 2 < r2;
      const onStripe = Math.floor((x + y) / stripe) % 2 === 0;
      const c = inCircle ? front : back;
      const shade = !inCircle && onStripe ? 12 : 0;
      png.data[i] = Math.max(0, c[0] - shade);
      png.data[i + 1] = Math.max(0, c[1] - shade);
      png.data[i + 2] = Math.max(0, c[2] - shade);
      png.data[i + 3] = 255;
    }
  }
  const buffer = PNG.sync.write(png);
  if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value as string);
  cache.set(key, buffer);
  return buffer;
}
