/*
 * Asks the store for both association files and compares each reply with the file on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import { withStore } from './testing/store';

const store = withStore();

it.each(['apple-app-site-association', 'assetlinks.json'])(
  'serves /.well-known/%s as JSON, as written from the store file',
  async (name) => {
    const answer = await store.client().get(`/.well-known/${name}`);
    expect(answer.status).toBe(200);
    // An exact match, so even an added charset would fail.
    expect(answer.headers['content-type']).toBe('application/json');
    const written = fs.readFileSync(path.join(__dirname, '..', 'well-known', name), 'utf8');
    // Both sides are parsed, so differences in spacing do not count.
    expect(JSON.parse(answer.body)).toEqual(JSON.parse(written));
  },
);
