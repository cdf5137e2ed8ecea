// Fixture server for the platform browser tests: the harness page, bundled from the app's own
// modules, and plain pages of the same origin for its web view to visit.
import { createServer, type ServerResponse } from 'node:http';
import path from 'node:path';
import { build, type BuildOptions } from 'esbuild';

import { fixturePort } from './origin';
import { pages, picture } from './pages';

const root = path.resolve(__dirname, '../..');

async function bundle(
  entry: string,
  more: Pick<BuildOptions, 'loader' | 'define'> = {},
): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, entry)],
    absWorkingDir: root,
    bundle: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    define: {
      'process.env.NODE_ENV': '"development"',
      __DEV__: 'true',
      global: 'window',
      ...more.define,
    },
    loader: { '.png': 'dataurl', ...more.loader },
    logLevel: 'warning',
  });
  return result.outputFiles[0]!.text;
}

const pageFor = (script: string) =>
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Harness</title>' +
  '<style>html,body,#root{height:100%;margin:0}</style></head>' +
  `<body><div id="root"></div><script src="${script}"></script></body></html>`;

function send(res: ServerResponse, status: number, type: string, body: string) {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

async function main() {
  const script = await bundle('harness.tsx');
  // The shell of test screens, under /app/ as the web build is served.
  const navScript = await bundle('navHarness.tsx');
  // The question about notifications alone (a browser never opens it); its icon set ships
  // JSX in .js files and a font, and Expo's modules read the build's variables.
  const pushScript = await bundle('pushHarness.tsx', {
    loader: { '.js': 'jsx', '.ttf': 'dataurl' },
    define: { 'process.env': '{"NODE_ENV":"development","EXPO_OS":"web"}' },
  });
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://fixture');
    if (url.pathname === '/harness.html')
      return send(res, 200, 'text/html', pageFor('/harness.js'));
    if (url.pathname === '/harness.js') return send(res, 200, 'text/javascript', script);
    if (url.pathname === '/nav-harness.js') return send(res, 200, 'text/javascript', navScript);
    if (url.pathname === '/push-permission.html')
      return send(res, 200, 'text/html', pageFor('/push-harness.js'));
    if (url.pathname === '/push-harness.js') return send(res, 200, 'text/javascript', pushScript);
    if (url.pathname.startsWith('/app/')) {
      return send(res, 200, 'text/html', pageFor('/nav-harness.js'));
    }
    if (url.pathname === '/submit' && req.method === 'POST') {
      req.resume();
      res.writeHead(302, { location: '/pages/second.html?sent=1' }).end();
      return;
    }
    if (url.pathname === '/redirect') {
      res.writeHead(302, { location: '/pages/second.html?from=redirect' }).end();
      return;
    }
    if (url.pathname === '/img/slow.svg') {
      // Late pictures show whether the page script waits for the whole page.
      setTimeout(() => send(res, 200, 'image/svg+xml', picture), 400);
      return;
    }
    const body = pages[url.pathname];
    if (body) return send(res, 200, 'text/html', body);
    send(res, 404, 'text/plain', 'not found');
  });
  server.listen(fixturePort, () => console.log(`platform fixtures on port ${fixturePort}`));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
