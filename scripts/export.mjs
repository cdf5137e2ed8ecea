// Builds the client for the browser into dist/, to be served under /app/ of the store's origin.
// With `--platform android` it bundles for Android instead, into .expo/, only to catch native
// bundling errors that no test sees. With `--project DIR` it builds another Expo project (the
// bench's bare app) for the browser with the same switches, into DIR/dist, and does no more.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Without the project's packages npx would fetch the newest Expo, of another SDK, and offer it.
const installed = new URL('../node_modules/expo/package.json', import.meta.url);
const wanted = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'))
  .dependencies.expo;
if (!existsSync(installed) || JSON.parse(readFileSync(installed, 'utf8')).version !== wanted) {
  console.error(`Expo ${wanted} is not installed here: run \`npm ci\` first, then build again.`);
  process.exit(1);
}

const args = process.argv.slice(2);
const android = args.includes('--platform') && args.includes('android');
const project = args.includes('--project') ? args[args.indexOf('--project') + 1] : undefined;
// `--out DIR` builds the browser client into DIR instead (a second demo store's, in the browser tests).
const out = args.includes('--out') ? args[args.indexOf('--out') + 1] : undefined;
// `--source-maps` keeps the bundles' source maps beside them (the bench's profile reads them).
const sourceMaps = args.includes('--source-maps') ? ['--source-maps', 'external'] : [];
const [platform, outDir] = android ? ['android', '.expo/android-export'] : ['web', out ?? 'dist'];

// The browser build leaves out the exports nothing imports (react-native-web re-exports its
// whole toolkit from one module): less script to fetch and run before the first screen.
const treeShaking = android
  ? {}
  : { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

// The store the build is for: EXPO_PUBLIC_DOMAIN_PUBLIC; else the demo store where STORE_PORT or
// STORE_HOST moves it (as `npm start` and the browser tests run it); else the store file's.
const demoPort = process.env.STORE_PORT;
const demoHost = process.env.STORE_HOST;
const override =
  process.env.EXPO_PUBLIC_DOMAIN_PUBLIC ||
  (demoPort || demoHost ? `https://${demoHost || 'localhost'}:${demoPort || 8443}` : undefined);
// Metro keeps its transform cache in the temporary folder, shared by every checkout on the
// machine, and a cached module keeps the store address inlined by whichever build made it: a
// build of another checkout for another store could hand this one its address. Each checkout
// keeps its own.
const buildTmp = fileURLToPath(new URL('../node_modules/.cache/build-tmp', import.meta.url));
mkdirSync(buildTmp, { recursive: true });
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: buildTmp };
// Only an address that replaces the file's goes in the variable, so that a message about the
// file's own names its member.
if (override) env.EXPO_PUBLIC_DOMAIN_PUBLIC = override;

// A build that fails leaves no earlier one behind to be served as if it were this one.
if (!project) rmSync(outDir, { recursive: true, force: true });
// The store file first: what is wrong with it is said once, without the bundler's stack.
if (!project) {
  const check = spawnSync('npx', ['tsx', 'scripts/storeConfig.ts'], { stdio: 'inherit', env });
  if (check.status !== 0) process.exit(check.status ?? 1);
}
const storeFile = JSON.parse(
  readFileSync(new URL('../store.config.json', import.meta.url), 'utf8'),
);
const domain = override || storeFile.domainPublic;
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...sourceMaps],
  { cwd: project, stdio: 'inherit', env: { ...env, ...treeShaking } },
);
if (result.status !== 0) process.exit(result.status ?? 1);

if (!android && !project) {
  // The page asks for the settings document itself, at the address the client will ask for
  // (public/index.html). An address the client would refuse leaves the marker, and the page
  // then asks for nothing.
  const page = `${outDir}/index.html`;
  if (/^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/.test(domain)) {
    writeFileSync(page, readFileSync(page, 'utf8').replace('%DOMAIN_PUBLIC%', domain));
  }
  // The manifest, icons and launch colour of an installable web app.
  const webApp = spawnSync('npx', ['tsx', 'scripts/web-app.ts', outDir], { stdio: 'inherit', env });
  if (webApp.status !== 0) process.exit(webApp.status ?? 1);
  // Which store this build talks to, for `npm start` and the browser tests to compare.
  writeFileSync(`${outDir}/.domain-public`, `${domain}\n`);
}
