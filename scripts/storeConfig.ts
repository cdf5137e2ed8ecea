// Reads the store file (store.config.json): what makes this build one merchant's app. Every
// tool that builds the app (app.config.ts, the icon maker, the web build) reads it through here,
// so a wrong or missing value stops them all with the same message.
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join, normalize } from 'node:path';

import { jsonFaultAt } from './jsonFault';

export const STORE_FILE = 'store.config.json';

export type StoreConfig = {
  name: string;
  shortName: string;
  version: string;
  /** The store's public address; EXPO_PUBLIC_DOMAIN_PUBLIC wins when set. */
  domainPublic: string;
  /** The store platform; EXPO_PUBLIC_SERVER wins when set. */
  server: string;
  iosBundleIdentifier: string;
  androidPackage: string;
  scheme: string;
  /** Paths below the project folder. */
  icon: string;
  splashImage: string;
  /** "cover" (the default): the picture fills the window; "contain": centred at splashImageWidth. */
  splashResizeMode?: SplashResizeMode;
  /** The picture's width in points when centred; 200 when left out. */
  splashImageWidth?: number;
  splashBackgroundColor: string;
  themeColor: string;
  /** The small icon's tint of Android notifications, and the app's Android `colorPrimary`. */
  notificationColor: string;
  /** The store's privacy policy, which both app stores ask for before review. */
  privacyPolicyUrl: string;
  /** Apple's team id of the developer account (10 letters and digits), for the app's App ID. */
  appleTeamId?: string;
  /** SHA-256 fingerprints of the certificates the Android app is signed with ("AB:CD:..."). */
  androidCertFingerprints?: string[];
  /** The project's id at Expo (`eas init` prints it); absent until the project is made. */
  easProjectId?: string;
  /** Whether the app uses encryption beyond HTTPS (Apple's export question); false if absent. */
  usesNonExemptEncryption?: boolean;
  /** How the app shows the checkout on iOS and Android; "webview" if absent. */
  checkout?: 'webview' | 'sheet';
  /** The merchant's page where a customer deletes their account; else the kit's setting. */
  accountDeletionUrl?: string;
  /** Where the app posts its push token; push is off without it (README, "Send a notification"). */
  pushRegistration?: string;
  /** Android channels beside the app's own "default" one, for notifications sent to them. */
  notificationChannels?: { id: string; name: string }[];
  /** Firebase's google-services.json for the Android package, a path in the project. */
  googleServicesFile?: string;
};

export type SplashResizeMode = 'cover' | 'contain';

/** The launch picture's width when the store file centres it without giving one. */
export const DEFAULT_SPLASH_WIDTH = 200;

type PictureSize = { width: number; height: number };

/** Width and height of a PNG from its header, or null for anything that is not a PNG. */
export function pngSize(bytes: Uint8Array): PictureSize | null {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((byte, i) => bytes[i] !== byte)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

const MIN_ICON = 1024;
const SERVERS = ['shopify', 'haravan', 'bizweb'];
// Java keywords cannot be words of an Android package.
const JAVA_KEYWORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends final finally float for goto if implements import instanceof int ' +
    'interface long native new package private protected public return short static strictfp ' +
    'super switch synchronized this throw throws transient try void volatile while true false null'
  ).split(' '),
);

type Check = (value: unknown, context: CheckContext) => string | null;
type CheckContext = {
  readPicture: (path: string) => PictureSize | 'missing' | 'not-png';
  /** Whether a file is there; assumed when not given. */
  exists?: (path: string) => boolean;
};

// Inside the project, so that a build elsewhere (EAS) finds it too.
const inProject = (path: string) =>
  !!path && !isAbsolute(path) && !normalize(path).startsWith('..');

const text =
  (rule: string, test: (value: string) => boolean): Check =>
  (value) =>
    typeof value === 'string' && test(value) ? null : rule;

const noControls = (value: string) => !/[\u0000-\u001f\u007f]/.test(value);
const colour = text('a colour "#rrggbb"', (v) => /^#[0-9a-fA-F]{6}$/.test(v));
const httpsAddress = (what: string): Check =>
  text(`an https address of ${what}`, (v) => {
    if (!/^https:\/\/[^\s/]+\/?/.test(v) || !noControls(v)) return false;
    try {
      return new URL(v).protocol === 'https:';
    } catch {
      return false;
    }
  });

const picture =
  (rule: string, minSide: number, square: boolean): Check =>
  (value, { readPicture }) => {
    const path = typeof value === 'string' ? value : '';
    if (!inProject(path)) return rule;
    const size = readPicture(path);
    if (size === 'missing') return `${rule}; there is no file ${path}`;
    if (size === 'not-png') return `${rule}; ${path} is not a PNG`;
    const { width, height } = size;
    if ((square && width !== height) || Math.min(width, height) < minSide)
      return `${rule}; ${path} is ${width}×${height}`;
    return null;
  };

/** Each member, what it must be (the message names both), and its test. */
const members: Record<keyof StoreConfig, Check> = {
  name: text(
    'a name of 1 to 30 characters',
    (v) => v.trim().length > 0 && v.length <= 30 && noControls(v),
  ),
  shortName: text(
    'a home-screen name of 1 to 12 characters',
    (v) => v.trim().length > 0 && v.length <= 12 && noControls(v),
  ),
  version: text('a version "major.minor.patch", such as "1.0.0"', (v) => /^\d+\.\d+\.\d+$/.test(v)),
  domainPublic: text(
    'an https address of a host in lower case, without path or trailing "/" (for example "https://shop.example.com")',
    (v) => /^https:\/\/[a-z0-9.-]+(:\d{1,5})?$/.test(v),
  ),
  server: text(`one of ${SERVERS.map((s) => `"${s}"`).join(', ')}`, (v) => SERVERS.includes(v)),
  iosBundleIdentifier: text(
    'a reverse-DNS id of letters, digits, "-" and ".", such as "com.example.shop"',
    (v) => /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(v) && v.length <= 155,
  ),
  androidPackage: text(
    'a Java package name such as "com.example.shop": two or more words of letters, digits and "_", each starting with a letter, none a Java keyword',
    (v) =>
      /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(v) &&
      v.split('.').every((word) => !JAVA_KEYWORDS.has(word)),
  ),
  scheme: text(
    'a URL scheme of lower-case letters, digits, "+", "-" and ".", starting with a letter, not a web scheme',
    (v) => /^[a-z][a-z0-9+.-]*$/.test(v) && !['http', 'https', 'file', 'ftp', 'mailto'].includes(v),
  ),
  icon: picture(
    `a square PNG of at least ${MIN_ICON}×${MIN_ICON} pixels, as a path in the project`,
    MIN_ICON,
    true,
  ),
  splashImage: picture('a PNG, as a path in the project', 1, false),
  splashResizeMode: (value) =>
    value === 'cover' || value === 'contain'
      ? null
      : '"cover" (the picture fills the window) or "contain" (centred at splashImageWidth)',
  splashImageWidth: (value) =>
    Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 1000
      ? null
      : 'a width in points, a whole number from 1 to 1000',
  splashBackgroundColor: colour,
  themeColor: colour,
  notificationColor: colour,
  privacyPolicyUrl: httpsAddress("the store's privacy policy page"),
  appleTeamId: text('the 10 capital letters and digits of the Apple developer team id', (v) =>
    /^[A-Z0-9]{10}$/.test(v),
  ),
  androidCertFingerprints: (value) =>
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((v) => typeof v === 'string' && /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/.test(v))
      ? null
      : 'a list of SHA-256 certificate fingerprints, 32 pairs of capital hex digits joined by ":"',
  easProjectId: text('the EAS project id, a UUID as `eas init` prints it', (v) =>
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(v),
  ),
  usesNonExemptEncryption: (value) =>
    typeof value === 'boolean'
      ? null
      : 'true or false (false for an app whose only encryption is HTTPS)',
  checkout: text(
    '"webview" (the store\'s checkout pages in the app) or "sheet" (the platform\'s checkout sheet)',
    (v) => ['webview', 'sheet'].includes(v),
  ),
  accountDeletionUrl: httpsAddress('the page where a customer deletes their account'),
  pushRegistration: httpsAddress(
    'where the app posts its push token (your back end, or the demo store\'s "/app/push-tokens")',
  ),
  notificationChannels: (value) => {
    const rule =
      'a list of at most 10 channels { "id", "name" }: ids of lower-case letters, digits, "_" and "-" other than "default", names of 1 to 40 characters';
    if (!Array.isArray(value) || value.length > 10) return rule;
    const ids = new Set<string>();
    for (const channel of value as unknown[]) {
      const { id, name, ...more } = (channel ?? {}) as Record<string, unknown>;
      const good =
        typeof id === 'string' &&
        /^[a-z0-9_-]{1,50}$/.test(id) &&
        id !== 'default' &&
        !ids.has(id) &&
        typeof name === 'string' &&
        name.trim().length > 0 &&
        name.length <= 40 &&
        noControls(name) &&
        Object.keys(more).length === 0;
      if (!good) return rule;
      ids.add(id as string);
    }
    return null;
  },
  googleServicesFile: (value, { exists = () => true }) => {
    const rule =
      "Firebase's google-services.json for the Android package, as a path in the project";
    const path = typeof value === 'string' ? value : '';
    if (!inProject(path) || !path.endsWith('.json')) return rule;
    return exists(path) ? null : `${rule}; there is no file ${path}`;
  },
};

/** Members a file may leave out. */
const optionalMembers: ReadonlySet<keyof StoreConfig> = new Set([
  'easProjectId',
  'usesNonExemptEncryption',
  'appleTeamId',
  'androidCertFingerprints',
  'checkout',
  'accountDeletionUrl',
  'splashResizeMode',
  'splashImageWidth',
  'pushRegistration',
  'notificationChannels',
  'googleServicesFile',
]);

const memberNames = Object.keys(members) as (keyof StoreConfig)[];

export class StoreConfigError extends Error {
  constructor(
    readonly problems: string[],
    file = STORE_FILE,
  ) {
    super(`${file} cannot be used:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'StoreConfigError';
    // The message says all; a stack into the build tools would only bury it.
    this.stack = `${this.name}: ${this.message}`;
  }
}

type Env = Record<string, string | undefined>;

/**
 * The store file's record, checked member by member. Every problem is named at once (member,
 * what it must be, what it was); members the file does not know are refused, as a misspelt one
 * would otherwise leave the real one missing. EXPO_PUBLIC_DOMAIN_PUBLIC and EXPO_PUBLIC_SERVER,
 * when set, replace their members (the address still checked, naming the variable).
 */
export function parseStoreConfig(
  raw: unknown,
  env: Env,
  context: CheckContext,
  /** "line 4, column 3: " for a member the file has, from its text; '' without it. */
  place: (member: string) => string = () => '',
): StoreConfig {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new StoreConfigError([
      'the file must hold one JSON object of the members ' + memberNames.join(', '),
    ]);
  }
  const record = raw as Record<string, unknown>;
  const problems: string[] = [];
  for (const key of Object.keys(record)) {
    if (!Object.hasOwn(members, key)) {
      problems.push(
        `${place(key)}"${key}" is not a member (the members are ${memberNames.join(', ')})`,
      );
    }
  }
  const overrides: Partial<Record<keyof StoreConfig, string>> = {
    domainPublic: 'EXPO_PUBLIC_DOMAIN_PUBLIC',
    server: 'EXPO_PUBLIC_SERVER',
  };
  const result: Record<string, unknown> = {};
  for (const key of memberNames) {
    const variable = overrides[key];
    const fromEnv = variable ? env[variable] : undefined;
    if (fromEnv && key === 'server') {
      // Other platforms build as before: their checkout address is then empty.
      result.server = fromEnv;
      continue;
    }
    const value = fromEnv || record[key];
    const where = fromEnv ? variable : `${place(key)}"${key}"`;
    if (value === undefined) {
      if (optionalMembers.has(key)) continue;
      problems.push(`${where} is missing: it must be ${describe(key, context)}`);
      continue;
    }
    const problem = members[key](value, context);
    if (problem) problems.push(`${where} must be ${problem}; got ${JSON.stringify(value)}`);
    else result[key] = value;
  }
  if (result.pushRegistration && !result.easProjectId && record.easProjectId === undefined) {
    problems.push(
      '"pushRegistration" needs "easProjectId": the push token the app posts belongs to the EAS project (`eas init` prints its id)',
    );
  }
  if (problems.length > 0) throw new StoreConfigError(problems);
  return result as StoreConfig;
}

/** What a member must be, as its check words it. */
function describe(key: keyof StoreConfig, context: CheckContext): string {
  return members[key](undefined, context) ?? '';
}

/** Reads a picture's size from the project folder. */
function pictureReader(root: string): CheckContext['readPicture'] {
  return (path) => {
    const file = join(root, path);
    if (!existsSync(file)) return 'missing';
    return pngSize(readFileSync(file)) ?? 'not-png';
  };
}

/** Line and column (from 1) of the character at `offset` of `text`. */
function lineAndColumn(text: string, offset: number): string {
  const before = text.slice(0, offset).split('\n');
  return `line ${before.length}, column ${before[before.length - 1]!.length + 1}`;
}

/**
 * The file's text as JSON, or a StoreConfigError naming the line and column where it stops
 * being JSON.
 */
export function parseStoreText(text: string, file = STORE_FILE): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    const reason = (error as Error).message
      .replace(/, ".*" is not valid JSON$/s, '')
      .replace(/ in JSON at position \d+.*$/s, '');
    const at = jsonFaultAt(text);
    throw new StoreConfigError(
      [`${lineAndColumn(text, at < 0 ? text.length : at)}: not JSON (${reason})`],
      file,
    );
  }
}

/** Where each top-level member's name stands in the file's text, as "line 4, column 3: ". */
function memberPlaces(text: string): (member: string) => string {
  return (member) => {
    const name = JSON.stringify(member).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const at = text.search(new RegExp(`${name}\\s*:`));
    return at < 0 ? '' : `${lineAndColumn(text, at)}: `;
  };
}

/** The project's store file, checked; throws a StoreConfigError naming every problem. */
export function loadStoreConfig(root: string, env: Env = process.env): StoreConfig {
  const file = join(root, STORE_FILE);
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    const reason =
      (error as NodeJS.ErrnoException).code === 'ENOENT' ? 'the file is missing' : String(error);
    throw new StoreConfigError([reason], file);
  }
  const raw = parseStoreText(text, file);
  try {
    const context = {
      readPicture: pictureReader(root),
      exists: (path: string) => existsSync(join(root, path)),
    };
    return parseStoreConfig(raw, env, context, memberPlaces(text));
  } catch (error) {
    if (error instanceof StoreConfigError) throw new StoreConfigError(error.problems, file);
    throw error;
  }
}

/**
 * Whether the store's address is the platform's own "*.myshopify.com" host, where the platform
 * serves no association files: links into the app cannot be verified there.
 */
export function onPlatformHost(config: Pick<StoreConfig, 'domainPublic'>): boolean {
  return /\.myshopify\.com(:\d+)?$/.test(storeHost(config));
}

/** "shop.example.com" or "localhost:8443": the host part of the store's address. */
export function storeHost(config: Pick<StoreConfig, 'domainPublic'>): string {
  return config.domainPublic.replace(/^https:\/\//, '');
}

// `npx tsx scripts/storeConfig.ts`: checks the project's store file, printing what is wrong
// once, as the build's first step.
if (require.main === module) {
  try {
    loadStoreConfig(join(__dirname, '..'));
  } catch (error) {
    console.error(error instanceof StoreConfigError ? error.message : error);
    process.exit(1);
  }
}
