// Which native modules a phone build may link: each at the version this Expo SDK bundles, a
// patch behind it only where package.json excludes it from `expo install` (the registry here
// does not serve that patch), and a library the SDK does not bundle only by name with a reason.

type Version = [number, number, number];

function parse(version: string): Version | null {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : null;
}

/** The forms the SDK's list uses: an exact version, `~x.y.z` (that minor), `^x.y.z` (that major). */
function range(wanted: string): { floor: Version; fixed: number } | null {
  const [, operator = '', rest = ''] = /^([~^]?)(.*)$/.exec(wanted) ?? [];
  const floor = parse(rest);
  if (!floor) return null;
  return { floor, fixed: operator === '~' ? 2 : operator === '^' ? 1 : 3 };
}

function satisfies(version: Version, { floor, fixed }: { floor: Version; fixed: number }): boolean {
  for (let part = 0; part < 3; part++) {
    if (part < fixed && version[part] !== floor[part]) return false;
    if (version[part] !== floor[part]) return version[part]! > floor[part]!;
  }
  return true;
}

export type LinkedModule = { name: string; version: string };

export type Sdk = {
  /** node_modules/expo/bundledNativeModules.json */
  bundled: Record<string, string>;
  /** The dependencies of expo and expo-modules-core: core modules the list above leaves out. */
  /** The expo package's own dependencies: its core modules, which the list above leaves out. */
  own: Record<string, string>;
};

export type Allowances = {
  /** package.json expo.install.exclude */
  exclude: string[];
  /** package.json nativeModules.excluded: why each exclusion stands. */
  excluded: Record<string, string>;
  /** package.json nativeModules.allowed: libraries the SDK does not bundle, with why. */
  allowed: Record<string, string>;
};

export function nativeModuleFaults(
  modules: LinkedModule[],
  sdk: Sdk,
  allowances: Allowances,
): string[] {
  const faults: string[] = [];
  const exclude = new Set(allowances.exclude);
  for (const name of exclude) {
    if (!allowances.excluded[name]?.trim())
      faults.push(
        `${name} is excluded from expo install without a reason in nativeModules.excluded`,
      );
  }
  for (const name of Object.keys(allowances.excluded)) {
    if (!exclude.has(name)) faults.push(`${name} has a reason but is not in expo.install.exclude`);
  }
  for (const [name, reason] of Object.entries(allowances.allowed)) {
    if (!reason.trim()) faults.push(`${name} is allowed without a reason`);
  }

  for (const { name, version } of modules) {
    // The SDK itself.
    if (name === 'expo') continue;
    const wanted = sdk.bundled[name] ?? sdk.own[name];
    if (wanted === undefined) {
      if (!(name in allowances.allowed))
        faults.push(
          `${name} ${version} is not a module this SDK bundles: name it with a reason in nativeModules.allowed`,
        );
      continue;
    }
    const have = parse(version);
    const want = range(wanted);
    if (!have || !want) {
      faults.push(`${name}: cannot compare ${version} with ${wanted}`);
      continue;
    }
    const matches = satisfies(have, want);
    if (exclude.has(name)) {
      if (matches) faults.push(`${name} ${version} now matches ${wanted}: drop its exclusion`);
      else if (have[0] !== want.floor[0] || have[1] !== want.floor[1])
        faults.push(`${name} is ${version}, the SDK wants ${wanted} (excluded for a patch only)`);
    } else if (!matches) {
      faults.push(`${name} is ${version}, the SDK wants ${wanted}`);
    }
  }
  return faults;
}
