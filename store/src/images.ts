// Generated pictures: deterministic PNGs, one colour scheme per name, only for the names the
// catalogue uses (spelled as it spells them) and at a few fixed widths. Each is drawn once, a
// slice of rows at a time so other requests are answered meanwhile, compressed off the main
// thread, and kept on disk up to a size cap, the least recently used going first.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Catalogue } from './catalogue';

/** The widths pictures are made at; any other width asked for gets the next larger one. */
export const PICTURE_WIDTHS = [32, 64, 96, 160, 240, 320, 480, 600, 800, 1000, 1200];
const DEFAULT_WIDTH = 600;
const ROWS_PER_SLICE = 32;
const MAX_IN_MEMORY = 200;

const RATIOS: [RegExp, number][] = [
  [/^product-/, 4 / 3],
  [/^article-/, 2 / 3],
  [/^(banner|slide)-/, 1 / 2],
  [/^logo/, 3 / 10],
];

/** The fixed width to make for `requested`: the smallest one at least as wide, at most the widest. */
export function pictureWidth(requested: number): number {
  if (!Number.isFinite(requested) || requested <= 0) return DEFAULT_WIDTH;
  return PICTURE_WIDTHS.find((w) => w >= requested) ?? (PICTURE_WIDTHS.at(-1) as number);
}

// A number as the catalogue writes it: no leading zeros, no more digits than an id has.
const NUMBER = '([1-9]\\d{0,14})';
const MAX_NAME = 120;

/**
 * Whether the catalogue (or the demo's theme settings, for `files`) uses this picture, under
 * this very name: another spelling of the same number is another name, and unknown.
 */
export function knownPicture(
  catalogue: Catalogue,
  files: readonly string[],
  folder: string,
  name: string,
): boolean {
  if (name.length > MAX_NAME) return false;
  let m: RegExpExecArray | null;
  switch (folder) {
    case 'products':
      m = new RegExp(`^product-${NUMBER}-${NUMBER}$`).exec(name);
      return !!m && catalogue.images(Number(m[1])).some((i) => i.position === Number(m?.[2]));
    case 'articles':
      m = new RegExp(`^article-${NUMBER}-([0-2])$`).exec(name);
      return !!m && catalogue.hasArticle(Number(m[1]));
    case 'collections':
      m = /^collection-(.+)$/.exec(name);
      return !!m && catalogue.collection(m[1] as string) !== undefined;
    case 'files':
      return files.includes(name);
    default:
      return false;
  }
}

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

const deflate = promisify(zlib.deflate);
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Draws the picture: a circle on a striped background in the name's colours. */
async function draw(name: string, width: number): Promise<Buffer> {
  const ratio = RATIOS.find(([re]) => re.test(name))?.[1] ?? 1;
  const height = Math.max(16, Math.round(width * ratio));
  const h = hashOf(name);
  const back = hsl(h % 360, 0.45, 0.82);
  const front = hsl((h >> 9) % 360, 0.55, 0.45);
  const cx = width / 2;
  const cy = height / 2;
  const r2 = (Math.min(width, height) * 0.3) ** 2;
  const stripe = 8 + (h % 16);
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  const light = Buffer.from(back);
  const dark = Buffer.from(back.map((v) => Math.max(0, v - 12)));
  const circle = Buffer.from(front);
  for (let y = 0; y < height; y++) {
    if (y > 0 && y % ROWS_PER_SLICE === 0) await nextTurn();
    const row = y * stride + 1; // each row starts with filter byte 0 (none)
    // Diagonal stripes: runs of `stripe` pixels, alternately dark and light.
    for (let x = 0; x < width;) {
      const run = Math.min(width, x + stripe - ((x + y) % stripe));
      const colour = Math.floor((x + y) / stripe) % 2 === 0 ? dark : light;
      raw.fill(colour, row + x * 3, row + run * 3);
      x = run;
    }
    const dy = y - cy;
    if (dy * dy < r2) {
      const dx = Math.sqrt(r2 - dy * dy);
      const from = Math.max(0, Math.ceil(cx - dx));
      const to = Math.min(width, Math.floor(cx + dx) + 1);
      if (to > from) raw.fill(circle, row + from * 3, row + to * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', await deflate(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The store's pictures: each name and width drawn once, then read from `dir`. */
export class Pictures {
  private readonly recent = new Map<string, Buffer>();
  private readonly pending = new Map<string, Promise<Buffer>>();
  // One picture is drawn at a time, so a burst of new ones queues instead of filling memory.
  private queue: Promise<unknown> = Promise.resolve();
  /** the files in `dir` with their sizes, least recently used first */
  private readonly onDisk = new Map<string, number>();
  private diskBytes = 0;

  constructor(
    private readonly dir: string,
    private readonly maxBytes: number,
  ) {
    fs.mkdirSync(dir, { recursive: true });
    // What an earlier run kept, oldest first; a half-written file is of no use.
    const found = fs.readdirSync(dir).flatMap((file) => {
      const full = path.join(dir, file);
      if (!file.endsWith('.png')) {
        fs.rmSync(full, { force: true });
        return [];
      }
      const stat = fs.statSync(full);
      return [{ key: file.slice(0, -'.png'.length), size: stat.size, at: stat.mtimeMs }];
    });
    for (const f of found.sort((a, b) => a.at - b.at)) this.kept(f.key, f.size);
    this.evict();
  }

  /** `name` must be a known picture and `width` one of PICTURE_WIDTHS. */
  get(name: string, width: number): Promise<Buffer> {
    const key = `${name}@${width}`;
    this.used(key);
    const hit = this.recent.get(key);
    if (hit) return Promise.resolve(hit);
    let job = this.pending.get(key);
    if (!job) {
      job = this.load(key, name, width).finally(() => this.pending.delete(key));
      this.pending.set(key, job);
    }
    return job;
  }

  private async load(key: string, name: string, width: number): Promise<Buffer> {
    const file = path.join(this.dir, `${key}.png`);
    const bytes = await fs.promises.readFile(file).catch(async () => {
      const made = this.queue.then(() => draw(name, width));
      this.queue = made.catch(() => undefined);
      const png = await made;
      // Written aside and renamed, so a reader never sees half a file.
      await fs.promises.writeFile(`${file}.part`, png);
      await fs.promises.rename(`${file}.part`, file);
      this.kept(key, png.length);
      this.evict();
      return png;
    });
    if (this.recent.size >= MAX_IN_MEMORY)
      this.recent.delete(this.recent.keys().next().value as string);
    this.recent.set(key, bytes);
    return bytes;
  }

  private used(key: string): void {
    const size = this.onDisk.get(key);
    if (size === undefined) return;
    this.onDisk.delete(key);
    this.onDisk.set(key, size);
  }

  private kept(key: string, size: number): void {
    this.diskBytes += size - (this.onDisk.get(key) ?? 0);
    this.onDisk.delete(key);
    this.onDisk.set(key, size);
  }

  /** Removes the least recently used files until the folder is within its cap. */
  private evict(): void {
    for (const [key, size] of this.onDisk) {
      if (this.diskBytes <= this.maxBytes) return;
      this.onDisk.delete(key);
      this.diskBytes -= size;
      fs.rmSync(path.join(this.dir, `${key}.png`), { force: true });
    }
  }
}
