// Checks that the store file makes the apps it promises. A fresh copy of the project generates
// the Android and iOS projects (Expo's prebuild, into a temporary folder) and the web app, and
// the generated files are read for that store's name, ids, scheme, store links, icons, launch
// screen, push set-up and shipping answers, each compared as the file writes it (XML and plists
// escape "&", "<" and "'"). Then the same check runs in a made-up store's project, whose own
// store file points into brand/ and whose name needs escaping everywhere. Nothing is built
// further (no Android SDK or Xcode here). Ends with what it checked, store by store.
//   npx tsx scripts/check-native.ts          the project's store, then the made-up one
//   npx tsx scripts/check-native.ts --own    the project's store alone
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
import { androidText, htmlText, xmlText } from './generatedText';
import {
  mergedPermissions,
  permissionFaults,
  usedIosDescriptions,
  usedPermissions,
} from './permissions';
import {
  loadStoreConfig,
  onPlatformHost,
  StoreConfigError,
  storeHost,
  type StoreConfig,
} from './storeConfig';

type Png = { width: number; height: number; data: Buffer };
type PngModule = {
  PNG: {
    new (options: { width: number; height: number }): Png;
    sync: { read(buffer: Buffer): Png; write(png: Png): Buffer };
  };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as PngModule;

const root = join(__dirname, '..');

/** A store whose name every generated file must escape, with its pictures in brand/. */
const madeUp: StoreConfig = {
  name: `Lumen & Co's <Goods>`,
  shortName: 'Lumen & Co',
  version: '2.3.1',
  domainPublic: 'https://shop.lumen-goods.test',
  server: 'shopify',
  iosBundleIdentifier: 'test.lumengoods.ios',
  androidPackage: 'test.lumengoods.android',
  scheme: 'lumengoods',
  icon: 'brand/lumen-icon.png',
  splashImage: 'brand/lumen-splash.png',
  splashBackgroundColor: '#f4e3c1',
  themeColor: '#7a2e0e',
  notificationColor: '#2e5e0e',
  privacyPolicyUrl: 'https://shop.lumen-goods.test/policies/privacy-policy',
  easProjectId: '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0',
  pushRegistration: 'https://shop.lumen-goods.test/apps/push-tokens',
  googleServicesFile: 'brand/google-services.json',
};

/** A plain picture of the made-up store: a dark disc on a warm ground. */
function lumenPicture(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  const radius = Math.min(width, height) * 0.3;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const inside = Math.hypot(x - width / 2, y - height / 2) < radius;
      png.data.set(inside ? [122, 46, 14, 255] : [244, 227, 193, 255], (y * width + x) * 4);
    }
  }
  return PNG.sync.write(png);
}

/** The project as a fresh clone has it (tracked and new files, nothing ignored). */
function freshCopy(from: string, into: string): void {
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: from,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file && file !== 'node_modules' && existsSync(join(from, file)));
  for (const file of files) {
    mkdirSync(dirname(join(into, file)), { recursive: true });
    cpSync(join(from, file), join(into, file));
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

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What was found wrong, and what was checked, under the platform it was checked on. */
const failures: string[] = [];
const checked: Record<'Android' | 'iOS' | 'web', string[]> = { Android: [], iOS: [], web: [] };
const warnings: string[] = [];

function expectIn(
  platform: keyof typeof checked,
  item: string,
  file: string,
  text: string,
  wanted: string | RegExp,
): void {
  checked[platform].push(item);
  const found = typeof wanted === 'string' ? text.includes(wanted) : wanted.test(text);
  if (!found) failures.push(`${platform} ${item}: ${file} lacks ${String(wanted)}`);
}

function expectTrue(platform: keyof typeof checked, item: string, ok: boolean, why: string): void {
  checked[platform].push(item);
  if (!ok) failures.push(`${platform} ${item}: ${why}`);
}

function read(dir: string, path: string): string {
  const file = join(dir, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** The colour at the middle of a PNG, as "#rrggbb". */
function middleColour(bytes: Buffer): string {
  const png = PNG.sync.read(bytes);
  const i = (Math.floor(png.height / 2) * png.width + Math.floor(png.width / 2)) * 4;
  return `#${[0, 1, 2].map((c) => png.data[i + c]!.toString(16).padStart(2, '0')).join('')}`;
}

function checkNative(dir: string, store: StoreConfig): void {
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
      failures.push(`prebuild warned: ${line.trim()}`);
  }
  const [hostname, port] = storeHost(store).split(':');
  const res = 'android/app/src/main/res';
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const a = (item: string, file: string, text: string, wanted: string | RegExp) =>
    expectIn('Android', item, file, text, wanted);
  a('scheme', 'AndroidManifest.xml', manifest, `<data android:scheme="${store.scheme}"/>`);
  a('verified links', 'AndroidManifest.xml', manifest, /<intent-filter android:autoVerify="true"/);
  const portRule = port ? ` android:port="${port}"` : '';
  const missingLinks = appLinkPaths.filter((path) => {
    const rule = path.endsWith('/') ? `android:pathPrefix="${path}"` : `android:path="${path}"`;
    const data = `<data android:scheme="https" android:host="${hostname}"${portRule} ${rule}/>`;
    return !manifest.includes(data);
  });
  expectTrue(
    'Android',
    `${appLinkPaths.length} store links on ${storeHost(store)}`,
    missingLinks.length === 0,
    `AndroidManifest.xml lacks the links ${missingLinks.join(', ')}`,
  );
  // No filter for the store's other addresses: the home page, a cart permalink.
  expectTrue(
    'Android',
    'no cart permalinks',
    !/pathPrefix="\/cart/.test(manifest),
    'the app would take cart permalinks',
  );
  a(
    'name',
    'strings.xml',
    read(dir, `${res}/values/strings.xml`),
    `<string name="app_name">${androidText(store.name)}</string>`,
  );
  const gradle = read(dir, 'android/app/build.gradle');
  a('package', 'build.gradle', gradle, `applicationId '${store.androidPackage}'`);
  a('version', 'build.gradle', gradle, `versionName "${store.version}"`);
  const colours = read(dir, `${res}/values/colors.xml`).toLowerCase();
  const colour = (item: string, name: string, value: string) =>
    a(item, 'colors.xml', colours, `<color name="${name}">${value}</color>`);
  colour('launch colour', 'splashscreen_background', store.splashBackgroundColor);
  colour('notification colour', 'notification_icon_color', store.notificationColor);
  colour('colorPrimary', 'colorprimary', store.notificationColor);
  expectTrue(
    'Android',
    'launcher icons',
    existsSync(join(dir, `${res}/mipmap-xxxhdpi`)),
    'no launcher icons',
  );
  // The notification's small icon: Android draws its alpha alone, so without a white mark on
  // clear it shows a white square.
  a(
    'notification icon',
    'AndroidManifest.xml',
    manifest,
    'android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"',
  );
  const badIcons = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].filter((density) => {
    const file = join(dir, `${res}/drawable-${density}/notification_icon.png`);
    if (!existsSync(file)) return true;
    const { data } = PNG.sync.read(readFileSync(file));
    const alphas = data.filter((_, i) => i % 4 === 3);
    const white = data.every((v, i) => i % 4 === 3 || v === 255 || data[i - (i % 4) + 3] === 0);
    return !white || !alphas.includes(0) || !alphas.includes(255);
  });
  expectTrue(
    'Android',
    'notification icon at every density',
    badIcons.length === 0,
    `no white mark on clear at ${badIcons.join(', ')}`,
  );
  // Android's push needs Firebase's client file: copied in, its Gradle plugin applied.
  if (store.googleServicesFile) {
    expectTrue(
      'Android',
      'Firebase messaging (google-services.json)',
      existsSync(join(dir, 'android/app/google-services.json')) &&
        read(dir, 'android/build.gradle').includes('com.google.gms:google-services') &&
        gradle.includes('com.google.gms.google-services'),
      'google-services.json or its Gradle plugin is missing',
    );
  }
  expectTrue(
    'Android',
    'launch picture',
    existsSync(join(dir, `${res}/drawable-xxxhdpi/splashscreen_logo.png`)),
    'no launch picture',
  );

  const project =
    readdirSync(join(dir, 'ios'))
      .find((name) => name.endsWith('.xcodeproj'))
      ?.replace('.xcodeproj', '') ?? '';
  const plist = read(dir, `ios/${project}/Info.plist`);
  const i = (item: string, file: string, text: string, wanted: string | RegExp) =>
    expectIn('iOS', item, file, text, wanted);
  const plistEntry = (key: string, value: string) =>
    new RegExp(`<key>${key}</key>\\s*${escapeRegExp(value)}`);
  i(
    'name',
    'Info.plist',
    plist,
    plistEntry('CFBundleDisplayName', `<string>${xmlText(store.name)}</string>`),
  );
  i(
    'scheme',
    'Info.plist',
    plist,
    new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${store.scheme}</string>`),
  );
  i(
    'encryption answer',
    'Info.plist',
    plist,
    plistEntry(
      'ITSAppUsesNonExemptEncryption',
      store.usesNonExemptEncryption ? '<true/>' : '<false/>',
    ),
  );
  i(
    'bundle id',
    'project.pbxproj',
    read(dir, `ios/${project}.xcodeproj/project.pbxproj`),
    `PRODUCT_BUNDLE_IDENTIFIER = "${store.iosBundleIdentifier}"`,
  );
  const entitlements = read(dir, `ios/${project}/${project}.entitlements`);
  i(
    'associated domain',
    'entitlements',
    entitlements,
    `<string>applinks:${storeHost(store)}</string>`,
  );
  // The push client's plugin: the app may receive remote notifications.
  i('push', 'entitlements', entitlements, '<key>aps-environment</key>');
  const iconFolder = join(dir, `ios/${project}/Images.xcassets/AppIcon.appiconset`);
  const icon = existsSync(iconFolder)
    ? readdirSync(iconFolder).find((file) => file.endsWith('.png'))
    : undefined;
  const storeIcon = readFileSync(join(dir, store.icon));
  expectTrue(
    'iOS',
    'app icon',
    !!icon && middleColour(readFileSync(join(iconFolder, icon))) === middleColour(storeIcon),
    `the app icon is not ${store.icon}`,
  );
  const colourSet = JSON.parse(
    read(dir, `ios/${project}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`) ||
      '{}',
  ) as { colors?: { color?: { components?: Record<string, string> } }[] };
  const parts = colourSet.colors?.[0]?.color?.components ?? {};
  const launchColour = `#${['red', 'green', 'blue']
    .map((c) =>
      Math.round(Number(parts[c]) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
  expectTrue(
    'iOS',
    'launch colour',
    launchColour === store.splashBackgroundColor.toLowerCase(),
    `the launch colour is ${launchColour}`,
  );
  checkPermissions(dir, manifest, plist);

  // Full screen, or centred: the picture set and the way the launch screen scales it.
  const [picture, mode] =
    store.splashResizeMode === 'contain'
      ? ['SplashScreenLogo', 'scaleAspectFit']
      : ['SplashScreenLegacy', 'scaleAspectFill'];
  i(
    'launch picture',
    'SplashScreen.storyboard',
    read(dir, `ios/${project}/SplashScreen.storyboard`),
    `image="${picture}" contentMode="${mode}"`,
  );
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
function checkPermissions(dir: string, manifest: string, plist: string): void {
  const merged = mergedPermissions(manifest, libraryManifests(dir));
  const faults = permissionFaults(merged, usedPermissions);
  expectTrue('Android', 'permissions', faults.length === 0, faults.join('; '));
  const unused = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)]
    .map(([, key]) => key!)
    .filter((key) => !(key in usedIosDescriptions));
  expectTrue(
    'iOS',
    'usage descriptions',
    unused.length === 0,
    `Info.plist asks for ${unused.join(', ')}, which the app does not use`,
  );
}

function checkWeb(dir: string, store: StoreConfig): void {
  run(dir, 'node', ['scripts/export.mjs']);
  const w = (item: string, file: string, text: string, wanted: string | RegExp) =>
    expectIn('web', item, file, text, wanted);
  const manifest = JSON.parse(read(dir, 'dist/manifest.json') || '{}') as Record<string, unknown>;
  for (const [key, value] of [
    ['name', store.name],
    ['short_name', store.shortName],
    ['theme_color', store.themeColor],
    ['background_color', store.splashBackgroundColor],
  ] as const) {
    expectTrue(
      'web',
      `manifest ${key}`,
      manifest[key] === value,
      `the manifest's ${key} is ${JSON.stringify(manifest[key])}`,
    );
  }
  const page = read(dir, 'dist/index.html');
  w('title', 'index.html', page, `<title>${htmlText(store.name)}</title>`);
  w('theme colour', 'index.html', page, `<meta name="theme-color" content="${store.themeColor}">`);
  w(
    'first paint',
    'index.html',
    page,
    `background: ${store.splashBackgroundColor} url('/app/splash.png')`,
  );
  w('store address', 'index.html', page, `var base = '${store.domainPublic}'`);
  const splash = readFileSync(join(dir, store.splashImage));
  expectTrue(
    'web',
    'first paint picture',
    existsSync(join(dir, 'dist/splash.png')) &&
      readFileSync(join(dir, 'dist/splash.png')).equals(splash),
    `dist/splash.png is not ${store.splashImage}`,
  );
  // The start screen's picture is bundled as an asset of its own, the store file's picture.
  const assets = join(dir, 'dist/assets');
  const bundled = existsSync(assets)
    ? readdirSync(assets, { recursive: true, encoding: 'utf8' }).filter((file) =>
        file.endsWith('.png'),
      )
    : [];
  expectTrue(
    'web',
    'start screen picture',
    bundled.some((file) => readFileSync(join(assets, file)).equals(splash)),
    `the bundle has no copy of ${store.splashImage}`,
  );
  const icon = join(dir, 'dist/icons/icon-512.png');
  expectTrue(
    'web',
    'icons',
    existsSync(icon) &&
      middleColour(readFileSync(icon)) === middleColour(readFileSync(join(dir, store.icon))),
    `the web icons are not made from ${store.icon}`,
  );
  const bundles = join(dir, 'dist/_expo/static/js/web');
  const script = readdirSync(bundles)
    .map((file) => readFileSync(join(bundles, file), 'utf8'))
    .join('\n');
  w('bundle address', 'the web bundle', script, store.domainPublic);
}

/** The project's own store, in a fresh copy of it; returns its summary lines. */
function checkOwn(work: string): string[] {
  const store = loadStoreConfig(root, {});
  const dir = join(work, 'own');
  freshCopy(root, dir);
  checkNative(dir, store);
  checkWeb(dir, store);
  if (onPlatformHost(store)) {
    warnings.push(
      `${store.domainPublic} is a myshopify.com address: phones cannot verify links into the ` +
        'app there (no association files on that host); give the store its own domain',
    );
  }
  return [
    `${JSON.stringify(store.name)} (${store.domainPublic}), from store.config.json:`,
    ...Object.entries(checked).map(
      ([platform, items]) => `  ${platform}, ${items.length} checks: ${items.join(', ')}`,
    ),
    ...warnings.map((warning) => `  warning: ${warning}`),
  ];
}

/** A made-up store's project, whose pictures are in brand/, checked by this check in it. */
function checkMadeUp(work: string): string[] {
  const dir = join(work, 'made-up');
  freshCopy(root, dir);
  mkdirSync(join(dir, 'brand'), { recursive: true });
  writeFileSync(join(dir, madeUp.icon), lumenPicture(1024, 1024));
  writeFileSync(join(dir, madeUp.splashImage), lumenPicture(600, 900));
  // Firebase's client file, as its console gives it (the parts Android's build reads).
  const firebase = {
    project_info: { project_number: '100000000001', project_id: 'lumen-goods' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:100000000001:android:0000000000000001',
          android_client_info: { package_name: madeUp.androidPackage },
        },
        api_key: [{ current_key: 'made-up-key' }],
      },
    ],
  };
  writeFileSync(join(dir, madeUp.googleServicesFile!), JSON.stringify(firebase, null, 2));
  writeFileSync(join(dir, 'store.config.json'), JSON.stringify(madeUp, null, 2));
  // Its own copy comes from its own files, brand/ and all, as a merchant's project would.
  execFileSync('git', ['init', '-q'], { cwd: dir });
  const result = spawnSync('npx', ['tsx', 'scripts/check-native.ts', '--own'], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) failures.push(`in a made-up store's project:\n${result.stderr}`);
  return result.stdout.trim().split('\n');
}

const own = process.argv.includes('--own');
const work = mkdtempSync(join(tmpdir(), 'tovaro-native-'));
let summary: string[] = [];
try {
  summary = checkOwn(work);
  if (failures.length === 0 && !own)
    summary.push("A made-up store's project, its pictures in brand/:", ...checkMadeUp(work));
} catch (error) {
  // A store file the build refuses: its message alone, once, without a stack.
  if (!(error instanceof StoreConfigError)) throw error;
  console.error(error.message);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (process.exitCode) process.exit();

if (failures.length > 0) {
  console.error(
    `The native projects are not what the store file promises:\n  ${failures.join('\n  ')}`,
  );
  process.exit(1);
}
console.log(summary.join('\n'));
