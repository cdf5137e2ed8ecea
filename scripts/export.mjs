// Builds the client for the browser into dist/, to be served under /app/ of the store's origin.
// With `--platform android` it bundles for Android instead, into .expo/, only to catch native
// bundling errors that no test sees. EXPO_PUBLIC_DOMAIN_PUBLIC and EXPO_PUBLIC_SERVER pass
// through to the build as they are.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

const android = process.argv.includes('--platform') && process.argv.includes('android');
const [platform, outDir] = android ? ['android', '.expo/android-export'] : ['web', 'dist'];

// The browser build leaves out the exports nothing imports (react-native-web re-exports its
// whole toolkit from one module): less script to fetch and run before the first screen.
const treeShaking = android
  ? {}
  : { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...treeShaking } },
);
if (result.status !== 0) process.exit(result.status ?? 1);

if (!android) {
  // The page asks for the settings document itself, at the address the client will ask for
  // (public/index.html). An address the client would refuse leaves the marker, and the page
  // then asks for nothing.
  const domain = process.env.EXPO_PUBLIC_DOMAIN_PUBLIC || 'https://localhost:8443';
  const page = `${outDir}/index.html`;
  if (/^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/.test(domain)) {
    writeFileSync(page, readFileSync(page, 'utf8').replace('%DOMAIN_PUBLIC%', domain));
  }
}
