// Checks that the store file makes the apps it promises: for the demo store's file and for a
// made-up store's, a fresh copy of the project generates the Android and iOS projects (Expo's
// prebuild, into a temporary folder) with that store's name, ids, scheme, store links, icons,
// launch screen and push set-up, and without a warning; the made-up store's copy also builds the
// web app with its name, colours and address. Nothing is built further (no Android SDK or Xcode
// here): the generated files are read.
//   npx tsx scripts/check-native.ts
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { appLinkPaths } from '../app/services/routing/storeLinks';
import {
  mergedPermissions,
  permissionFaults,
  usedIosDescriptions,
  usedPermissions,
} from './permissions';
import type { StoreConfig } from './storeConfig';

type PngModule = {
  PNG: {
    new (options: { width: number; height: number }): { data: Buffer };
    sync: { write(png: { data: Buffer }): Buffer; read(bytes: Buffer): { data: Buffer } };
  };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as PngModule;

const root = join(__dirname, '..');

const madeUp: StoreConfig = {
  name: 'Lumen Goods',
  shortName: 'Lumen',
  version: '2.3.1',
  domainPublic: 'https://shop.lumen-goods.test',
  server: 'shopify',
  iosBundleIdentifier: 'test.lumengoods.ios',
  androidPackage: 'test.lumengoods.android',
  scheme: 'lumengoods',
  icon: 'brand/lumen-icon.png',
  splashImage: 'brand/lumen-icon.png',
  splashBackgroundColor: '#f4e3c1',
  themeColor: '#7a2e0e',
  notificationColor: '#2e5e0e',
  privacyPolicyUrl: 'https://shop.lumen-goods.test/policies/privacy-policy',
  easProjectId: '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0',
};

/** A plain picture of the made-up store: a dark disc on a warm square. */
function lumenIcon(): Buffer {
  const size = 1024;
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const inside = Math.hypot(x - 512, y - 512) < 300;
      png.data.set(inside ? [122, 46, 14, 255] : [244, 227, 193, 255], (y * size + x) * 4);
    }
  }
  return PNG.sync.write(png);
}

/** The project as a fresh clone has it (tracked and new files, nothing ignored). */
function freshCopy(into: string): void {
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file && existsSync(join(root, file)));
  for (const file of files) {
    mkdirSync(dirname(join(into, file)), { recursive: true });
    cpSync(join(root, file), join(into, file));
  }
  symlinkSync(join(root, 'node_modules'), join(into, 'node_modules'));
}

// The build variables would put the demo store's address over the store file's.
const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
for (const name of [
  'EXPO_PUBLIC_DOMAIN_PUBLIC',
  'EXPO_PUBLIC_SERVER',
  'STORE_PORT',
  'STORE_HOST',
]) {
  delete env[name];
}

function run(dir: string, command: string, args: string[]): string {
  const result = spawnSync(command, args, { cwd: dir, env, encoding: 'utf8' });
  const output = `${result.stdout}${result.stderr}`;
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${output}`);
  return output;
}

// The registry here lacks Expo's "sdk-NN" tag of the native template, which prebuild asks for;
// naming the template of the installed SDK gives the same one.
const sdk = (
  JSON.parse(readFileSync(join(root, 'node_modules/expo/package.json'), 'utf8')) as {
    version: string;
  }
).version.split('.')[0];
const template = `expo-template-bare-minimum@${sdk}`;

const failures: string[] = [];
function expectIn(what: string, text: string, wanted: string | RegExp): void {
  const found = typeof wanted === 'string' ? text.includes(wanted) : wanted.test(text);
  if (!found) failures.push(`${what} lacks ${String(wanted)}`);
}

function read(dir: string, path: string): string {
  const file = join(dir, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

function checkNative(dir: string, store: StoreConfig, label: string): void {
  const output = run(dir, 'npx', [
    'expo',
    'prebuild',
    '--no-install',
    '--platform',
    'all',
    '--template',
    template,
  ]);
  // Prebuild's warnings: "»" lines, a package to install, another SDK's template.
  for (const line of output.split('\n')) {
    if (/»|Install |instead of recommended|warn/i.test(line))
      failures.push(`${label}: prebuild warned: ${line.trim()}`);
  }
  const [hostname, port] = store.domainPublic.replace('https://', '').split(':');
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const what = (file: string) => `${label}: ${file}`;
  expectIn(what('AndroidManifest.xml'), manifest, `<data android:scheme="${store.scheme}"/>`);
  expectIn(what('AndroidManifest.xml'), manifest, /<intent-filter android:autoVerify="true"/);
  for (const path of appLinkPaths) {
    const rule = path.endsWith('/') ? `android:pathPrefix="${path}"` : `android:path="${path}"`;
    const portRule = port ? ` android:port="${port}"` : '';
    expectIn(
      what('AndroidManifest.xml'),
      manifest,
      `<data android:scheme="https" android:host="${hostname}"${portRule} ${rule}/>`,
    );
  }
  // No filter for the store's other addresses: the home page, a cart permalink.
  if (/pathPrefix="\/cart/.test(manifest))
    failures.push(`${label}: the app would take cart permalinks`);
  expectIn(
    what('strings.xml'),
    read(dir, 'android/app/src/main/res/values/strings.xml'),
    `<string name="app_name">${store.name}</string>`,
  );
  const gradle = read(dir, 'android/app/build.gradle');
  expectIn(what('build.gradle'), gradle, `applicationId '${store.androidPackage}'`);
  expectIn(what('build.gradle'), gradle, `versionName "${store.version}"`);
  expectIn(
    what('colors.xml'),
    read(dir, 'android/app/src/main/res/values/colors.xml').toLowerCase(),
    `<color name="splashscreen_background">${store.splashBackgroundColor}</color>`,
  );
  expectIn(
    what('colors.xml'),
    read(dir, 'android/app/src/main/res/values/colors.xml').toLowerCase(),
    `<color name="notification_icon_color">${store.notificationColor}</color>`,
  );
  expectIn(
    what('colors.xml'),
    read(dir, 'android/app/src/main/res/values/colors.xml').toLowerCase(),
    `<color name="colorprimary">${store.notificationColor}</color>`,
  );
  if (!existsSync(join(dir, 'android/app/src/main/res/mipmap-xxxhdpi')))
    failures.push(`${label}: no Android launcher icons`);
  // The notification's small icon: Android draws its alpha alone, so without a white mark on
  // clear it shows a white square.
  expectIn(
    what('AndroidManifest.xml'),
    manifest,
    'android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"',
  );
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const file = join(dir, `android/app/src/main/res/drawable-${density}/notification_icon.png`);
    if (!existsSync(file)) {
      failures.push(`${label}: no Android notification icon at ${density}`);
      continue;
    }
    const { data } = PNG.sync.read(readFileSync(file));
    const alphas = data.filter((_, i) => i % 4 === 3);
    const white = data.every((v, i) => i % 4 === 3 || v === 255 || data[i - (i % 4) + 3] === 0);
    if (!white || !alphas.includes(0) || !alphas.includes(255))
      failures.push(`${label}: the notification icon at ${density} is not a white mark on clear`);
  }

  const project =
    readdirSync(join(dir, 'ios'))
      .find((name) => name.endsWith('.xcodeproj'))
      ?.replace('.xcodeproj', '') ?? '';
  const plist = read(dir, `ios/${project}/Info.plist`);
  expectIn(
    what('Info.plist'),
    plist,
    new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${store.name}</string>`),
  );
  expectIn(
    what('Info.plist'),
    plist,
    new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${store.scheme}</string>`),
  );
  expectIn(
    what('Info.plist'),
    plist,
    new RegExp(
      `<key>ITSAppUsesNonExemptEncryption</key>\\s*<${store.usesNonExemptEncryption ? 'true' : 'false'}/>`,
    ),
  );
  expectIn(
    what('project.pbxproj'),
    read(dir, `ios/${project}.xcodeproj/project.pbxproj`),
    `PRODUCT_BUNDLE_IDENTIFIER = "${store.iosBundleIdentifier}"`,
  );
  const entitlements = read(dir, `ios/${project}/${project}.entitlements`);
  expectIn(
    what('entitlements'),
    entitlements,
    `<string>applinks:${store.domainPublic.replace('https://', '')}</string>`,
  );
  // The push client's plugin: the app may receive remote notifications.
  expectIn(what('entitlements'), entitlements, '<key>aps-environment</key>');
  const icons = join(dir, `ios/${project}/Images.xcassets/AppIcon.appiconset`);
  if (!existsSync(icons) || !readdirSync(icons).some((file) => file.endsWith('.png')))
    failures.push(`${label}: no iOS app icon`);

  checkPermissions(dir, manifest, plist, label);
}

/** The manifests of the Android libraries autolinking takes into the build. */
function libraryManifests(dir: string): string[] {
  const autolinking = (args: string[]) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
        cwd: dir,
        env,
        encoding: 'utf8',
      }),
    ) as unknown;
  const expo = autolinking(['resolve', '--platform', 'android']) as {
    modules: { projects?: { sourceDir: string }[] }[];
  };
  const community = autolinking(['react-native-config', '--platform', 'android']) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  const sources = [
    ...expo.modules.flatMap((module) => module.projects?.map((p) => p.sourceDir) ?? []),
    ...Object.values(community.dependencies).flatMap(({ platforms }) =>
      platforms.android ? [platforms.android.sourceDir] : [],
    ),
  ];
  // The release build's manifest; a library's debug one reaches debug builds only.
  return sources.map((source) => read(source, 'src/main/AndroidManifest.xml'));
}

/**
 * The permissions the phone would grant the app: on Android the app's manifest with its
 * libraries' merged in, less those it removes (the merge itself needs Gradle); on iOS the
 * Info.plist's usage descriptions.
 */
function checkPermissions(dir: string, manifest: string, plist: string, label: string): void {
  const merged = mergedPermissions(manifest, libraryManifests(dir));
  for (const fault of permissionFaults(merged, usedPermissions))
    failures.push(`${label}: ${fault}`);
  for (const [, key] of plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)) {
    if (!(key! in usedIosDescriptions))
      failures.push(`${label}: Info.plist asks for ${key}, which the app does not use`);
  }
}

function checkWeb(dir: string, store: StoreConfig, label: string): void {
  run(dir, 'node', ['scripts/export.mjs']);
  const manifest = JSON.parse(read(dir, 'dist/manifest.json') || '{}') as Record<string, unknown>;
  for (const [key, value] of [
    ['name', store.name],
    ['short_name', store.shortName],
    ['theme_color', store.themeColor],
    ['background_color', store.splashBackgroundColor],
  ]) {
    if (manifest[key!] !== value)
      failures.push(`${label}: the web manifest's ${key} is ${JSON.stringify(manifest[key!])}`);
  }
  const page = read(dir, 'dist/index.html');
  expectIn(`${label}: index.html`, page, `<title>${store.name}</title>`);
  expectIn(`${label}: index.html`, page, `<meta name="theme-color" content="${store.themeColor}">`);
  expectIn(
    `${label}: index.html`,
    page,
    `background: ${store.splashBackgroundColor} url('/app/splash.png')`,
  );
  expectIn(`${label}: index.html`, page, `var base = '${store.domainPublic}'`);
  const bundles = join(dir, 'dist/_expo/static/js/web');
  const script = readdirSync(bundles)
    .map((file) => readFileSync(join(bundles, file), 'utf8'))
    .join('\n');
  expectIn(`${label}: the web bundle`, script, store.domainPublic);
  expectIn(`${label}: .domain-public`, read(dir, 'dist/.domain-public'), store.domainPublic);
}

const work = mkdtempSync(join(tmpdir(), 'tovaro-native-'));
try {
  const demoDir = join(work, 'demo');
  freshCopy(demoDir);
  const demo = JSON.parse(readFileSync(join(root, 'store.config.json'), 'utf8')) as StoreConfig;
  checkNative(demoDir, demo, 'demo store');

  const otherDir = join(work, 'other');
  freshCopy(otherDir);
  mkdirSync(join(otherDir, 'brand'));
  writeFileSync(join(otherDir, madeUp.icon), lumenIcon());
  writeFileSync(join(otherDir, 'store.config.json'), JSON.stringify(madeUp, null, 2));
  checkNative(otherDir, madeUp, 'made-up store');
  checkWeb(otherDir, madeUp, 'made-up store');
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(
    `The native projects are not what the store files promise:\n  ${failures.join('\n  ')}`,
  );
  process.exit(1);
}
console.log(
  'native projects: the demo store and a made-up store generate as their store files say',
);
