// Makes the web build an installable web app for the store file's store: the manifest, its
// icons and the launch picture beside the page, and the page's launch colour. Run by the web
// build after Expo's export (scripts/export.mjs):  npx tsx scripts/web-app.ts dist
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { htmlText } from './generatedText';
import { ensureIcons } from './make-icons';
import { DEFAULT_SPLASH_WIDTH, loadStoreConfig, pngSize, type StoreConfig } from './storeConfig';

/** Where the build is served; the manifest's addresses are below it. */
const BASE = '/app/';

/** The web app manifest of the store's app. */
function webManifest(store: StoreConfig) {
  return {
    name: store.name,
    short_name: store.shortName,
    start_url: BASE,
    scope: BASE,
    display: 'standalone',
    orientation: 'portrait',
    theme_color: store.themeColor,
    background_color: store.splashBackgroundColor,
    icons: [
      { src: `${BASE}icons/icon-192.png`, sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: `${BASE}icons/icon-512.png`, sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: `${BASE}icons/icon-maskable-512.png`,
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

/** Writes the manifest, icons and launch picture into `outDir` and colours its page. */
export function finishWebApp(root: string, outDir: string): void {
  const store = loadStoreConfig(root);
  const icons = ensureIcons(root, store);
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const file of [
    icons.files.web192,
    icons.files.web512,
    icons.files.webMaskable,
    icons.files.appleTouch,
  ]) {
    copyFileSync(join(root, file), join(outDir, 'icons', file.split('/').pop()!));
  }
  const splash = readFileSync(join(root, store.splashImage));
  writeFileSync(join(outDir, 'splash.png'), splash);
  writeFileSync(join(outDir, 'manifest.json'), JSON.stringify(webManifest(store), null, 2));
  // The page paints the launch colour and picture itself (public/index.html), laid out as the
  // start screen lays it out; the colour is the store file's, checked there to be "#rrggbb".
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8')
    .replaceAll('%SPLASH_BACKGROUND_COLOR%', store.splashBackgroundColor)
    .replaceAll('%SPLASH_SIZE%', splashSize(store, pngSize(splash)))
    .replace('%STORE_NAME%', htmlText(store.name));
  writeFileSync(page, keepOffline(outDir, html));
}

/**
 * Names the build in its service worker (public/sw.js) by what its page loads, so a new build is
 * a new worker, and has the page register it. A build without the worker registers none.
 */
function keepOffline(outDir: string, html: string): string {
  const worker = join(outDir, 'sw.js');
  if (!existsSync(worker)) return html;
  const build = createHash('sha256').update(html).digest('hex').slice(0, 16);
  writeFileSync(worker, readFileSync(worker, 'utf8').replace('%BUILD_ID%', build));
  return html.replace('%SERVICE_WORKER%', `${BASE}sw.js`);
}

/**
 * The launch picture's CSS background size: the window covered, or the picture fitted into a
 * square of the file's width, as the launch screen and the start screen centre it.
 */
export function splashSize(
  store: Pick<StoreConfig, 'splashResizeMode' | 'splashImageWidth'>,
  picture: { width: number; height: number } | null,
): string {
  if (store.splashResizeMode !== 'contain' || !picture) return 'cover';
  const box = store.splashImageWidth ?? DEFAULT_SPLASH_WIDTH;
  const scale = box / Math.max(picture.width, picture.height);
  const px = (side: number) => `${Math.round(side * scale * 100) / 100}px`;
  return `${px(picture.width)} ${px(picture.height)}`;
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: tsx scripts/web-app.ts <web build folder>');
  finishWebApp(join(__dirname, '..'), outDir);
}
