// Starts a store on a free port with its own data folder for one test file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startStore, type RunningStore, type StoreOptions } from '../main';
import { Client } from './client';

export function withStore(options: Omit<StoreOptions, 'port' | 'dataDir'> = {}) {
  const handle = {
    url: '',
    dataDir: '',
    client: (localAddress?: string) => new Client(handle.url, localAddress),
  };
  let store: RunningStore | undefined;
  beforeAll(async () => {
    handle.dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-test-'));
    store = await startStore({ port: 0, dataDir: handle.dataDir, ...options });
    handle.url = store.url;
  });
  afterAll(async () => {
    await store?.close();
    fs.rmSync(handle.dataDir, { recursive: true, force: true });
  });
  return handle;
}
