/*
 * Fetches product pictures from a store with a very small picture cap, then looks at the status
 * and at what is left in the picture folder on disk. It covers both the exact spelling of names
 * and the order in which files are evicted.
 */
import fs from 'node:fs';
import path from 'node:path';
import { withStore } from './testing/store';

const CAP = 6000;
const store = withStore({ limits: { pictureBytes: CAP } });

const picture = (name: string, width = 32) =>
  store.client().get(`/cdn/shop/products/${name}.png?width=${width}`);
const folder = () => path.join(store.dataDir, 'pictures');
/**
 * Skips the .part files that exist while a picture is being written.
 */
const kept = () => fs.readdirSync(folder()).filter((f) => f.endsWith('.png'));
const keptBytes = () =>
  kept().reduce((sum, f) => sum + fs.statSync(path.join(folder(), f)).size, 0);

describe('generated pictures', () => {
  it.each([
    { name: 'the number as the catalogue writes it', file: 'product-7000001-1', status: 200 },
    { name: 'a leading zero', file: 'product-07000001-1', status: 404 },
    { name: 'two leading zeros', file: 'product-007000001-1', status: 404 },
    { name: 'a leading zero in the position', file: 'product-7000001-01', status: 404 },
    { name: 'a name of 300 characters', file: `product-${'7'.repeat(290)}-1`, status: 404 },
    { name: 'a long run of zeros', file: `product-${'0'.repeat(290)}7000001-1`, status: 404 },
  ])('$name: $status', async ({ file, status }) => {
    expect((await picture(file)).status).toBe(status);
  });

  it('keeps the folder under its cap, letting the least recently used go first', async () => {
    const names = Array.from({ length: 12 }, (_, i) => `product-${7000001 + i}-1`);
    const first = names[0] as string;
    // Asking for the first picture again moves it to the recent end, even when it is answered from
    // memory.
    for (const name of names) {
      expect((await picture(name, 64)).status).toBe(200);
      // the first stays in use all along
      expect((await picture(first, 64)).status).toBe(200);
    }
    // No wait is needed, since eviction runs before a newly drawn picture is answered.
    expect(keptBytes()).toBeLessThanOrEqual(CAP);
    expect(kept()).toContain(`${first}@64.png`);
    expect(kept()).toContain(`${names.at(-1)}@64.png`);
    // The second name was asked for once, so after the first it is the oldest and goes early.
    expect(kept()).not.toContain(`${names[1]}@64.png`);
  });
});
