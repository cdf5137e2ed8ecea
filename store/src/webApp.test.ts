/*
 * Tests the three exports of webApp.ts without a server: the mapping from address to file, the
 * reply when there is no build, and the caching rules. The first and last are plain functions of
 * their arguments, while serveWebApp gets a small fake response that records what it is sent.
 */
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { cachingOf, resolveAppFile, serveWebApp } from './webApp';

/**
 * The folder need not exist, since resolveAppFile works on path text and never reads the disk.
 */
const root = path.resolve('/srv/dist');

describe('resolveAppFile', () => {
  // In the last row the final escape is cut short, so decoding throws and the result is undefined
  // rather than an exception.
  it.each([
    { name: 'the folder itself', url: '/app/', expected: root },
    {
      name: 'a nested file',
      url: '/app/_expo/static/js/web/entry-1.js',
      expected: path.join(root, '_expo/static/js/web/entry-1.js'),
    },
    {
      name: 'an encoded blank',
      url: '/app/assets/a%20b.png',
      expected: path.join(root, 'assets/a b.png'),
    },
    { name: 'dot-dot', url: '/app/../package.json', expected: undefined },
    { name: 'encoded dot-dot and slash', url: '/app/..%2fpackage.json', expected: undefined },
    { name: 'encoded backslash', url: '/app/..%5cpackage.json', expected: undefined },
    { name: 'NUL', url: '/app/index.html%00.js', expected: undefined },
    { name: 'bad escape', url: '/app/%E0%A4%A', expected: undefined },
  ])('$name', ({ url, expected }) => {
    expect(resolveAppFile(root, url)).toBe(expected);
  });
});

it('says how to build the client when dist/ is missing', () => {
  let body = '';
  let status = 0;
  const res = {
    req: { method: 'GET' },
    writeHead: (s: number) => {
      status = s;
    },
    end: (b: Buffer | string) => {
      body = String(b);
    },
  } as unknown as ServerResponse;
  // The missing index.html is noticed before the address is resolved, hence 503.
  serveWebApp('/nonexistent/dist', '/app/', res);
  expect(status).toBe(503);
  expect(body).toContain('npm run build:web');
});

it.each([
  ['/app/_expo/static/js/web/entry-1.js', 'text/javascript', 'public, max-age=31536000, immutable'],
  ['/app/assets/assets/img/menu.0a1b@2x.png', 'image/png', 'public, max-age=31536000, immutable'],
  ['/app/splash.png', 'image/png', 'public, max-age=86400'],
  ['/app/index.html', 'text/html; charset=utf-8', 'max-age=0, stale-while-revalidate=86400'],
  ['/app/sw.js', 'text/javascript', 'no-cache'],
  ['/app/manifest.json', 'application/json', 'no-cache'],
])('caches %s as %s: %s', (address, type, caching) => {
  expect(cachingOf(address, type)).toBe(caching);
});
