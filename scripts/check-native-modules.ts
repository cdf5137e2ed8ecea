// Fails when a native module that autolinking takes into the phone builds (the copy it resolves,
// the top of node_modules) is not the version this Expo SDK bundles. Nothing else notices: Jest,
// the JS export and prebuild all pass while Gradle or CocoaPods would not.
//   npx tsx scripts/check-native-modules.ts
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Allowances, type LinkedModule, nativeModuleFaults } from './nativeModules';

const root = join(__dirname, '..');
const readJson = <T>(path: string): T => JSON.parse(readFileSync(join(root, path), 'utf8')) as T;

function autolinking(args: string[]): unknown {
  const bin = join(root, 'node_modules/.bin/expo-modules-autolinking');
  return JSON.parse(execFileSync(bin, [...args, '--json'], { cwd: root, encoding: 'utf8' }));
}

/** The Expo modules and React Native libraries both systems' builds would link. */
function linkedModules(): LinkedModule[] {
  const found = new Map<string, string>();
  for (const platform of ['android', 'ios']) {
    const expo = autolinking(['resolve', '--platform', platform]) as {
      modules: { packageName: string; packageVersion: string }[];
    };
    for (const module of expo.modules) found.set(module.packageName, module.packageVersion);
    const community = autolinking(['react-native-config', '--platform', platform]) as {
      dependencies: Record<string, { root: string }>;
    };
    for (const [name, { root: dir }] of Object.entries(community.dependencies)) {
      const { version } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
        version: string;
      };
      found.set(name, version);
    }
  }
  return [...found].map(([name, version]) => ({ name, version }));
}

type PackageJson = {
  expo?: { install?: { exclude?: string[] } };
  nativeModules?: { excluded?: Record<string, string>; allowed?: Record<string, string> };
};
const pkg = readJson<PackageJson>('package.json');
const allowances: Allowances = {
  exclude: pkg.expo?.install?.exclude ?? [],
  excluded: pkg.nativeModules?.excluded ?? {},
  allowed: pkg.nativeModules?.allowed ?? {},
};
const modules = linkedModules();
const faults = nativeModuleFaults(
  modules,
  {
    bundled: readJson('node_modules/expo/bundledNativeModules.json'),
    own: Object.assign(
      {},
      ...['expo', 'expo-modules-core'].map(
        (core) =>
          readJson<{ dependencies: Record<string, string> }>(`node_modules/${core}/package.json`)
            .dependencies,
      ),
    ) as Record<string, string>,
  },
  allowances,
);
if (faults.length > 0) {
  console.error(
    `Native modules this Expo SDK would not build with (install the SDK's version with npm i -E):\n  ${faults.join('\n  ')}`,
  );
  process.exit(1);
}
console.log(`native modules: ${modules.length} linked, each at the version the SDK bundles`);
