// The web app's service worker: keeps the app's page, its scripts and files and the pictures it
// shows, so that a repeat start loads nothing but the store's reads and the installed app opens
// offline. The kit's views and every other store address go to the network untouched: the app
// keeps its own copies of those. The web build writes its id below (scripts/web-app.ts), so a
// new build is a new worker: it keeps the new page and scripts and drops the old ones, and the
// start after it opens the new build.
const build = '%BUILD_ID%';
const appCache = `tovaro-app-${build}`;
const pictureCache = 'tovaro-pictures';
/** The most pictures kept; the oldest go first. */
const pictureLimit = 300;
// The app's page, whatever client route is opened: https://host/app/
const page = new URL('./', self.location.href).href;
const appPath = new URL(page).pathname;

const picture = /\.(png|jpe?g|gif|webp|avif|svg|ico)$/i;

/** 'page', 'app' (the build's files), 'picture' (any picture shown), or null: the network's. */
function kindOf(request) {
  if (request.method !== 'GET') return null;
  const url = new URL(request.url);
  if (url.protocol !== 'https:' || url.searchParams.has('view')) return null;
  if (url.origin === self.location.origin && url.pathname.startsWith(appPath)) {
    // A client route is the app's page; a file of its own (a bench page, the worker) is not.
    if (request.mode === 'navigate') return /\.[a-z0-9]+$/i.test(url.pathname) ? null : 'page';
    return url.pathname === self.location.pathname ? null : 'app';
  }
  if (request.destination === 'image' || picture.test(url.pathname)) return 'picture';
  return null;
}

/** Keeps `request`'s answer in `cacheName`, the pictures' within their limit. */
async function keep(cacheName, request, answer) {
  if (!(answer.ok || answer.type === 'opaque')) return;
  const cache = await caches.open(cacheName);
  await cache.put(request, answer);
  if (cacheName !== pictureCache) return;
  const keys = await cache.keys();
  for (const old of keys.slice(0, Math.max(0, keys.length - pictureLimit))) await cache.delete(old);
}

async function answer(request, kind) {
  const cacheName = kind === 'picture' ? pictureCache : appCache;
  const cache = await caches.open(cacheName);
  const kept = await cache.match(kind === 'page' ? page : request);
  if (kept) return kept;
  const fresh = await fetch(request);
  if (kind !== 'page') await keep(cacheName, request, fresh.clone()).catch(() => undefined);
  return fresh;
}

// The store's reads (the kit's views) and its writes go straight to the network, without waking
// this worker for them: a fetch event the worker would only pass on still costs each read the
// worker's dispatch (tens of milliseconds on a slow phone, more when the worker has to start).
// Browsers without routes send them through the fetch handler below, which passes them on.
const networkRoutes = () => [
  { condition: { urlPattern: new URLPattern({ search: 'view=*' }) }, source: 'network' },
  { condition: { urlPattern: new URLPattern({ search: '*&view=*' }) }, source: 'network' },
  { condition: { requestMethod: 'POST' }, source: 'network' },
];

self.addEventListener('install', (event) => {
  try {
    if (event.addRoutes) event.waitUntil(event.addRoutes(networkRoutes()).catch(() => undefined));
  } catch {
    // A browser whose routes take other conditions: the fetch handler passes these on.
  }
  event.waitUntil(
    (async () => {
      const fresh = await fetch(page, { cache: 'no-cache' });
      if (!fresh.ok) throw new Error(`The app's page answered ${fresh.status}`);
      const text = await fresh.clone().text();
      const scripts = [...text.matchAll(/src="([^"]+\.js)"/g)].map((found) => found[1]);
      const cache = await caches.open(appCache);
      await cache.addAll(scripts);
      await cache.put(page, fresh);
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys())
        if (name.startsWith('tovaro-app-') && name !== appCache) await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

// The page names what it loaded before the worker took it over (its code split off the first
// bundle, the pictures of its first screen): each kept as the worker keeps its own.
self.addEventListener('message', (event) => {
  const addresses = event.data && event.data.keep;
  if (!Array.isArray(addresses)) return;
  event.waitUntil(
    Promise.all(
      addresses
        .filter((address) => typeof address === 'string')
        .map(async (address) => {
          const request = new Request(
            address,
            address.startsWith(self.location.origin) ? {} : { mode: 'no-cors' },
          );
          const kind = kindOf(request);
          if (!kind || kind === 'page') return;
          const cache = await caches.open(kind === 'picture' ? pictureCache : appCache);
          if (await cache.match(request)) return;
          await keep(kind === 'picture' ? pictureCache : appCache, request, await fetch(request));
        })
        .map((kept) => kept.catch(() => undefined)),
    ),
  );
});

self.addEventListener('fetch', (event) => {
  const kind = kindOf(event.request);
  if (kind) event.respondWith(answer(event.request, kind));
});
