/*
 * Checks the address mapping as a pure path calculation, then runs the request handler against a
 * stub response that records status and body. Neither part needs a real build on disk.
 */
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { resolveAppFile, serveWebApp } from './webApp';

/**
 * Made absolute because resolveAppFile returns absolute paths and toBe compares them exactly.
 */
const root = path.resolve('/srv/dist');

describe('resolveAppFile', () => {
  // Decoding comes before the split on slashes, so ..%2fpackage.json becomes ../package.json and
  // is refused for its '..' segment, like the plain form.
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
  // The handler looks for index.html before it resolves the address, so a folder that doesn't
  // exist is enough to get the 503.
  serveWebApp('/nonexistent/dist', '/app/', res);
  expect(status).toBe(503);
  expect(body).toContain('npm run build:web');
});
