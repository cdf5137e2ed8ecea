/*
 * Checks the app-link files, admin values and notes derived from a store configuration, first for
 * a complete one, then with one member changed at a time. Those cases share one base configuration
 * and change only copies of it, so they can run in any order. The last test instead takes the
 * project's real store file and compares the result with the files on disk under store/well-known.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { associationFiles } from './association-files';
import { loadStoreConfig, type StoreConfig } from './storeConfig';

/**
 * Members not replaced here still come from the project's store file. Each fingerprint is 31 pairs
 * with a colon plus a last pair: 32 bytes, the length of a SHA-256 digest.
 */
const store: StoreConfig = {
  ...loadStoreConfig(join(__dirname, '..'), {}),
  domainPublic: 'https://shop.lumen.test',
  iosBundleIdentifier: 'test.lumen.ios',
  androidPackage: 'test.lumen.android',
  appleTeamId: 'ABCDE12345',
  androidCertFingerprints: ['AA:'.repeat(31) + 'AA', 'BB:'.repeat(31) + 'BB'],
};

describe('associationFiles', () => {
  it('makes both files and the values to enter from a complete store file', () => {
    const { files, values, notes } = associationFiles(store);
    expect(files['apple-app-site-association']).toEqual({
      applinks: {
        details: [
          {
            appIDs: ['ABCDE12345.test.lumen.ios'],
            components: [
              { '/': '/products/*' },
              { '/': '/collections/*' },
              { '/': '/search' },
              { '/': '/pages/*' },
              { '/': '/blogs/*' },
              { '/': '/cart' },
            ],
          },
        ],
      },
    });
    // Both fingerprints belong in one statement, in the store file's order.
    expect(files['assetlinks.json']).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'test.lumen.android',
          sha256_cert_fingerprints: store.androidCertFingerprints,
        },
      },
    ]);
    expect(values).toEqual([
      'Apple App ID: ABCDE12345.test.lumen.ios',
      'Android package: test.lumen.android',
      `Android SHA-256 fingerprint: ${store.androidCertFingerprints![0]}`,
      `Android SHA-256 fingerprint: ${store.androidCertFingerprints![1]}`,
    ]);
    // A complete store on its own domain leaves nothing to report, so the host warning must stay
    // silent too.
    expect(notes).toEqual([]);
  });

  it.each([
    {
      name: 'no team id',
      change: { appleTeamId: undefined },
      missing: 'apple-app-site-association',
      note: /^"appleTeamId" is missing from store.config.json/,
    },
    {
      name: 'no fingerprint',
      change: { androidCertFingerprints: undefined },
      missing: 'assetlinks.json',
      note: /^"androidCertFingerprints" is missing from store.config.json/,
    },
    {
      name: 'a myshopify.com host',
      change: { domainPublic: 'https://lumen.myshopify.com' },
      note: /lumen.myshopify.com is a myshopify.com address: .* cannot be verified/,
    },
  ])('says what is wanted for $name', ({ change, missing, note }) => {
    // An explicit undefined in `change` overwrites the base value in the spread, which is how a
    // member goes missing.
    const { files, notes } = associationFiles({ ...store, ...change });
    if (missing) expect(files).not.toHaveProperty(missing);
    // The one-element array also fails on any extra note, so each change must cause exactly one.
    expect(notes).toEqual([expect.stringMatching(note)]);
  });

  // After a change to the app's link paths or to the identifiers in the store file, this fails
  // until `npm run association-files` writes the files again.
  it("keeps the demo store's files as the project's store file makes them", () => {
    const { files } = associationFiles(loadStoreConfig(join(__dirname, '..'), {}));
    for (const [name, content] of Object.entries(files)) {
      const written = readFileSync(join(__dirname, '..', 'store', 'well-known', name), 'utf8');
      // Parsed content is compared, so indentation and the final newline don't matter.
      expect(JSON.parse(written)).toEqual(content);
    }
    // The loop above passes over a file that was not made; this count requires both.
    expect(Object.keys(files)).toHaveLength(2);
  });
});
