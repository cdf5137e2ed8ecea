// The files a phone reads to trust that the store's domain names the app, so that store links
// open it: apple-app-site-association (iOS universal links) and assetlinks.json (Android App
// Links), made from the store file. `npm run association-files` prints what the merchant enters
// in the store platform's admin, which then serves both files on the store's own domain, and
// writes them into store/well-known/, from which the demo store serves them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appLinkPaths } from '../app/services/routing/storeLinks';
import {
  loadStoreConfig,
  onPlatformHost,
  StoreConfigError,
  storeHost,
  type StoreConfig,
} from './storeConfig';

export type AssociationFiles = {
  /** The files by name, each only where the store file has what it needs. */
  files: Partial<Record<'apple-app-site-association' | 'assetlinks.json', unknown>>;
  /** What the merchant enters in the platform's admin, one line a value. */
  values: string[];
  /** The store file members a file waits for, and any warning about the host. */
  notes: string[];
};

/** A store path the app opens, as Apple's components write it: a prefix ends in "*". */
const component = (path: string) => ({ '/': path.endsWith('/') ? `${path}*` : path });

export function associationFiles(store: StoreConfig): AssociationFiles {
  const files: AssociationFiles['files'] = {};
  const values: string[] = [];
  const notes: string[] = [];
  if (store.appleTeamId) {
    const appId = `${store.appleTeamId}.${store.iosBundleIdentifier}`;
    values.push(`Apple App ID: ${appId}`);
    files['apple-app-site-association'] = {
      applinks: { details: [{ appIDs: [appId], components: appLinkPaths.map(component) }] },
    };
  } else {
    notes.push(
      '"appleTeamId" is missing from store.config.json: the team id of your Apple developer ' +
        'account (developer.apple.com, Membership details), 10 capital letters and digits',
    );
  }
  values.push(`Android package: ${store.androidPackage}`);
  const fingerprints = store.androidCertFingerprints ?? [];
  if (fingerprints.length > 0) {
    for (const fingerprint of fingerprints)
      values.push(`Android SHA-256 fingerprint: ${fingerprint}`);
    files['assetlinks.json'] = [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: store.androidPackage,
          sha256_cert_fingerprints: fingerprints,
        },
      },
    ];
  } else {
    notes.push(
      '"androidCertFingerprints" is missing from store.config.json: the SHA-256 fingerprint of ' +
        "Play's app signing key (Play Console, Test and release, App integrity) and of the upload " +
        'key that signs test builds (`eas credentials`)',
    );
  }
  if (onPlatformHost(store)) {
    notes.push(
      `${storeHost(store)} is a myshopify.com address: the platform serves these files only on ` +
        "a store's own domain, so links into the app cannot be verified there",
    );
  }
  return { files, values, notes };
}

if (require.main === module) {
  const root = join(__dirname, '..');
  let store: StoreConfig;
  try {
    store = loadStoreConfig(root, {});
  } catch (error) {
    console.error(error instanceof StoreConfigError ? error.message : error);
    process.exit(1);
  }
  const { files, values, notes } = associationFiles(store);
  console.log(
    `For ${store.domainPublic}, enter in the store platform's admin (your app's Storefront API ` +
      'settings, where it serves apple-app-site-association and assetlinks.json for the app):',
  );
  for (const value of values) console.log(`  ${value}`);
  for (const note of notes) console.log(`Note: ${note}`);
  const folder = join(root, 'store', 'well-known');
  mkdirSync(folder, { recursive: true });
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(join(folder, name), `${JSON.stringify(content, null, 2)}\n`);
    console.log(
      `wrote store/well-known/${name}, which the demo store serves at /.well-known/${name}`,
    );
  }
  if (Object.keys(files).length < 2) process.exit(1);
}
