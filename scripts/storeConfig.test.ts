/*
 * Exercises the store file reader at each of its layers: the member checks, the JSON text with its
 * fault positions, the load from disk, and the PNG header. The member checks run on plain objects
 * with a made-up picture lookup, so they touch no disk; only the `loadStoreConfig` cases read real
 * files. Most refusal cases spread a valid record and spoil one member, then match part of the
 * error text, so the wording of the rules is under test too. A change to a rule's phrase or to the
 * order of the checks can therefore fail cases here.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  loadStoreConfig,
  parseStoreConfig,
  parseStoreText,
  pngSize,
  type StoreConfig,
} from './storeConfig';

/**
 * Holds every required member and no optional one. It must stay valid by itself: a fault here
 * would break the accepting tests and add a second problem to the message of every case built from
 * it.
 */
const good: StoreConfig = {
  name: 'Lumen Goods',
  shortName: 'Lumen',
  version: '2.1.0',
  domainPublic: 'https://shop.lumen.test',
  server: 'shopify',
  iosBundleIdentifier: 'test.lumen.goods',
  androidPackage: 'test.lumen.goods',
  scheme: 'lumen',
  icon: 'art/icon.png',
  splashImage: 'art/splash.png',
  splashBackgroundColor: '#102030',
  themeColor: '#abcdef',
  notificationColor: '#123456',
  privacyPolicyUrl: 'https://shop.lumen.test/policies/privacy-policy',
};

// Pictures by path: the icon is square and large enough, the others are what their name says.
const pictures: Record<string, { width: number; height: number } | 'not-png'> = {
  'art/icon.png': { width: 1024, height: 1024 },
  'art/splash.png': { width: 400, height: 300 },
  'art/small.png': { width: 512, height: 512 },
  'art/wide.png': { width: 2048, height: 1024 },
  'art/icon.jpg': 'not-png',
};
/**
 * A path not in the table reads as 'missing', as the disk reader answers for a file that is not
 * there. `as const` keeps the literal type, which `parseStoreConfig` demands of its context.
 */
const context = { readPicture: (path: string) => pictures[path] ?? ('missing' as const) };

/**
 * `env` is empty unless a case gives one, so variables set on the machine cannot replace a member.
 * No `place` is passed either, so these messages carry no line or column.
 */
const parse = (raw: unknown, env: Record<string, string> = {}) =>
  parseStoreConfig(raw, env, context);

describe('parseStoreConfig', () => {
  it('takes a good file as it is, the optional members with it or without', () => {
    expect(parse(good)).toEqual(good);
    // None of these six optional members is in `good`, so the two expectations cover both
    // branches: a member left out is skipped, a member given is checked and copied.
    const shipping = {
      ...good,
      easProjectId: '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0',
      usesNonExemptEncryption: true,
      checkout: 'sheet',
      accountDeletionUrl: 'https://shop.example.com/pages/delete-account',
      splashResizeMode: 'contain',
      splashImageWidth: 160,
    };
    // Equality with the input also shows that nothing is filled in: a default such as a splash
    // width of 200 added by the parser would fail the comparison with `good` above.
    expect(parse(shipping)).toEqual(shipping);
  });

  // A member set to undefined counts as missing, since the parser looks at the value and not at
  // the key. Several values sit just past a limit: 31 characters against 30, or a fingerprint of
  // 20 pairs against 32. The wide icon, 2048×1024, meets the 1024 minimum on both sides and so
  // fails for its shape alone.
  it.each([
    { name: 'no object', raw: ['x'], message: /one JSON object/ },
    {
      name: 'a missing member, with what it must be',
      raw: { ...good, androidPackage: undefined },
      message: /"androidPackage" is missing: it must be a Java package name/,
    },
    {
      name: 'a misspelt member',
      raw: { ...good, themeColour: '#000000' },
      message: /"themeColour" is not a member/,
    },
    { name: 'a name too long', raw: { ...good, name: 'x'.repeat(31) }, message: /"name" must be/ },
    {
      name: 'a blank short name',
      raw: { ...good, shortName: '  ' },
      message: /"shortName" must be/,
    },
    {
      name: 'a version of two parts',
      raw: { ...good, version: '1.0' },
      message: /"version" must be/,
    },
    {
      name: 'an address with a path',
      raw: { ...good, domainPublic: 'https://shop.lumen.test/shop' },
      message: /"domainPublic" must be an https address.*got "https:\/\/shop.lumen.test\/shop"/,
    },
    {
      name: 'a host in capitals, which links into the app would not match',
      raw: { ...good, domainPublic: 'https://Shop.Lumen.test' },
      message: /"domainPublic" must be an https address of a host in lower case/,
    },
    {
      name: 'an unknown platform',
      raw: { ...good, server: 'magento' },
      message: /"server" must be one of "shopify"/,
    },
    {
      name: 'a bundle id of one word',
      raw: { ...good, iosBundleIdentifier: 'lumen' },
      message: /"iosBundleIdentifier" must be a reverse-DNS id/,
    },
    {
      name: 'a package with a Java keyword',
      raw: { ...good, androidPackage: 'com.new.shop' },
      message: /"androidPackage" must be a Java package name/,
    },
    {
      name: 'a package word starting with a digit',
      raw: { ...good, androidPackage: 'com.1shop' },
      message: /"androidPackage"/,
    },
    {
      name: 'a scheme in capitals',
      raw: { ...good, scheme: 'Lumen' },
      message: /"scheme" must be a URL scheme/,
    },
    { name: 'the web scheme', raw: { ...good, scheme: 'https' }, message: /"scheme" must be/ },
    {
      name: 'a missing icon file',
      raw: { ...good, icon: 'art/none.png' },
      message: /there is no file art\/none.png/,
    },
    {
      name: 'an icon too small',
      raw: { ...good, icon: 'art/small.png' },
      message: /art\/small.png is 512×512/,
    },
    {
      name: 'an icon not square',
      raw: { ...good, icon: 'art/wide.png' },
      message: /"icon" must be a square PNG/,
    },
    {
      name: 'an icon not a PNG',
      raw: { ...good, icon: 'art/icon.jpg' },
      message: /art\/icon.jpg is not a PNG/,
    },
    {
      name: 'an icon outside the project',
      raw: { ...good, icon: '../icon.png' },
      message: /"icon" must be .* as a path in the project; got "..\/icon.png"/,
    },
    {
      name: 'a colour by name',
      raw: { ...good, themeColor: 'navy' },
      message: /"themeColor" must be a colour "#rrggbb"/,
    },
    {
      name: 'a colour that is no text',
      raw: { ...good, splashBackgroundColor: 0x102030 },
      message: /"splashBackgroundColor"/,
    },
    {
      name: 'a privacy policy over http',
      raw: { ...good, privacyPolicyUrl: 'http://shop.lumen.test/privacy' },
      message: /"privacyPolicyUrl" must be an https address/,
    },
    {
      name: 'no privacy policy',
      raw: { ...good, privacyPolicyUrl: undefined },
      message: /"privacyPolicyUrl" is missing/,
    },
    {
      name: 'a project id that is not one',
      raw: { ...good, easProjectId: 'my-project' },
      message: /"easProjectId" must be the EAS project id/,
    },
    {
      name: 'the encryption answer as text',
      raw: { ...good, usesNonExemptEncryption: 'no' },
      message: /"usesNonExemptEncryption" must be true or false/,
    },
    {
      name: 'a checkout of another kind',
      raw: { ...good, checkout: 'native' },
      message: /"checkout" must be "webview" .* or "sheet"/,
    },
    {
      name: 'a deletion page over plain http',
      raw: { ...good, accountDeletionUrl: 'http://shop.example.com/pages/delete' },
      message: /"accountDeletionUrl" must be an https address/,
    },
    {
      name: 'a launch layout Expo has but the start screen cannot match',
      raw: { ...good, splashResizeMode: 'native' },
      message: /"splashResizeMode" must be "cover" .* or "contain"/,
    },
    {
      name: 'a launch picture width that is no whole number',
      raw: { ...good, splashImageWidth: 99.5 },
      message: /"splashImageWidth" must be a width in points/,
    },
    {
      name: 'a team id in lower case',
      raw: { ...good, appleTeamId: 'abcde12345' },
      message: /"appleTeamId" must be the 10 capital letters and digits/,
    },
    {
      name: 'a fingerprint of SHA-1 length',
      raw: { ...good, androidCertFingerprints: ['AA:'.repeat(19) + 'AA'] },
      message: /"androidCertFingerprints" must be a list of SHA-256 certificate fingerprints/,
    },
  ])('stops on $name', ({ raw, message }) => {
    // The pattern is searched for anywhere in the message, which opens with the file's name and
    // lists one problem per line.
    expect(() => parse(raw)).toThrow(message);
  });

  it('names every problem at once', () => {
    // `[^]*` crosses line breaks, which `.` would not, and each problem has its own line. The
    // pattern also fixes their order: problems follow the order of the `members` table, where
    // scheme comes before themeColor. An empty scheme is a wrong value, not a missing one.
    expect(() => parse({ ...good, scheme: '', themeColor: 'red' })).toThrow(
      /"scheme" must be[^]*"themeColor" must be/,
    );
  });

  it('lets the build variables win over the file, checking the address under its name', () => {
    // The port passes because the address rule allows a colon and one to five digits. The server
    // from the environment is taken without a check, unlike the address.
    expect(
      parse(good, {
        EXPO_PUBLIC_DOMAIN_PUBLIC: 'https://localhost:9555',
        EXPO_PUBLIC_SERVER: 'bizweb',
      }),
    ).toMatchObject({ domainPublic: 'https://localhost:9555', server: 'bizweb' });
    // The message names the variable, without quotes, in place of "domainPublic", so the reader
    // looks in the environment and not in a file whose own address is good.
    expect(() => parse(good, { EXPO_PUBLIC_DOMAIN_PUBLIC: 'http://localhost' })).toThrow(
      /EXPO_PUBLIC_DOMAIN_PUBLIC must be an https address/,
    );
  });
});

describe("the store file's push members", () => {
  // The EAS id belongs in this base: without it, `pushRegistration` is refused whatever else is
  // right.
  const push = {
    ...good,
    easProjectId: '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0',
    pushRegistration: 'https://api.lumen.test/push-tokens',
    notificationChannels: [{ id: 'offers', name: 'Offers' }],
    googleServicesFile: 'firebase/google-services.json',
  };
  // Only paths that begin with firebase/ exist here. Without an `exists` function the parser would
  // assume that any file is there, and the missing file case could not fail.
  const withFiles = (raw: unknown) =>
    parseStoreConfig(raw, {}, { ...context, exists: (path) => path.startsWith('firebase/') });

  it('takes push with its EAS project, channels and Firebase file', () => {
    expect(withFiles(push)).toEqual(push);
  });

  // The project id is optional, so the member loop passes over its absence; the check after the
  // loop reports it. The repeated channel is valid the first time and refused the second, when its
  // id is already in the set. The path outside the project is refused before `exists` is asked.
  it.each([
    {
      name: 'an address for tokens without an EAS project',
      raw: { ...push, easProjectId: undefined },
      message: /"pushRegistration" needs "easProjectId"/,
    },
    {
      name: 'an address for tokens over http',
      raw: { ...push, pushRegistration: 'http://api.lumen.test/push-tokens' },
      message: /"pushRegistration" must be an https address/,
    },
    {
      name: 'a channel named "default", which is the app\'s own',
      raw: { ...push, notificationChannels: [{ id: 'default', name: 'Mine' }] },
      message: /"notificationChannels" must be a list/,
    },
    {
      name: 'a channel twice',
      raw: {
        ...push,
        notificationChannels: [push.notificationChannels[0], push.notificationChannels[0]],
      },
      message: /"notificationChannels" must be/,
    },
    {
      name: 'a channel without a name',
      raw: { ...push, notificationChannels: [{ id: 'news' }] },
      message: /"notificationChannels" must be/,
    },
    {
      name: 'a missing Firebase file',
      raw: { ...push, googleServicesFile: 'google-services.json' },
      message: /there is no file google-services.json/,
    },
    {
      name: 'a Firebase file outside the project',
      raw: { ...push, googleServicesFile: '../firebase/google-services.json' },
      message: /"googleServicesFile" must be/,
    },
  ])('refuses $name', ({ raw, message }) => {
    expect(() => withFiles(raw)).toThrow(message);
  });
});

describe('loadStoreConfig', () => {
  // Reads the project's real store file, one folder above this one, so a change to its name,
  // address or scheme has to be made here as well. The empty environment matters: the default is
  // process.env, whose variables could replace the address.
  it("reads the demo store's file, its pictures included", () => {
    expect(loadStoreConfig(join(__dirname, '..'), {})).toMatchObject({
      name: 'Tovaro',
      domainPublic: 'https://localhost:8443',
      scheme: 'tovaro',
    });
  });

  it('says when the file is missing', () => {
    // A folder that does not exist gives the same ENOENT as a missing file, so nothing needs to be
    // set up.
    expect(() => loadStoreConfig(join(__dirname, 'no-such-folder'), {})).toThrow(
      /store.config.json cannot be used:[^]*the file is missing/,
    );
  });
});

describe('parseStoreText', () => {
  // Positions count from 1 and point at the first character that cannot follow. With the comma
  // missing, that is the quote opening "shortName". The text cut short has 14 characters on its
  // second line, so its fault is at column 15, just past the end.
  it.each([
    {
      name: 'a missing comma',
      text: '{\n  "name": "A"\n  "shortName": "B"\n}',
      at: 'line 3, column 3',
    },
    { name: 'a trailing comma', text: '{\n  "name": "A",\n}', at: 'line 3, column 1' },
    { name: 'a file cut short', text: '{\n  "name": "A",', at: 'line 2, column 15' },
    { name: 'a comment', text: '// mine\n{}', at: 'line 1, column 1' },
    { name: 'a quote of the wrong kind', text: "{\n  'name': 'A'\n}", at: 'line 2, column 3' },
    { name: 'a word that is no value', text: '{\n  "name": Lumen\n}', at: 'line 2, column 11' },
  ])('names the line and column of $name', ({ text, at }) => {
    // Matching stops at "not JSON" because the reason in brackets after it comes from the
    // JavaScript engine, whose wording can differ.
    expect(() => parseStoreText(text, '/shop/store.config.json')).toThrow(
      new RegExp(`^/shop/store.config.json cannot be used:\\n  - ${at}: not JSON`),
    );
  });
});

describe('loadStoreConfig', () => {
  let dir = '';
  // Each test gets a folder of its own, removed afterwards even when the test fails.
  beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'store-file-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names the file, and the line and column of each member it refuses, once each', () => {
    const { icon: _icon, ...rest } = good;
    const text = JSON.stringify({ ...rest, version: '1.0', themeColour: '#000000' }, null, 2);
    writeFileSync(join(dir, 'store.config.json'), text);
    // Stays empty if nothing is thrown, and the check of the first line then fails.
    let message = '';
    try {
      loadStoreConfig(dir, {});
    } catch (error) {
      message = (error as Error).message;
    }
    const lines = message.split('\n');
    expect(lines[0]).toBe(`${join(dir, 'store.config.json')} cannot be used:`);
    // The icon has no position because its name is nowhere in the text. The list may hold more
    // lines than these: no pictures are written to the folder, so the splash image is refused as
    // well.
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^  - "icon" is missing: it must be a square PNG/),
        expect.stringMatching(/^  - line 1\d, column 3: "themeColour" is not a member/),
        expect.stringMatching(/^  - line 4, column 3: "version" must be a version/),
      ]),
    );
    // A line said twice would leave the set smaller than the list.
    expect(new Set(lines).size).toBe(lines.length);
  });
});

describe('pngSize', () => {
  it('reads the size from the header and refuses other files', () => {
    // After the 8 signature bytes come the chunk's length and type, 4 bytes each, so the width
    // starts at byte 16 (00000400, 1024) and the height at byte 20 (00000200, 512). Unequal sides
    // would show the two being swapped.
    const header = Buffer.from('89504e470d0a1a0a0000000d49484452000004000000020008060000', 'hex');
    expect(pngSize(header)).toEqual({ width: 1024, height: 512 });
    // The text is longer than the 24 bytes required, so it is the signature that refuses it and
    // not the length.
    expect(pngSize(Buffer.from('GIF89a........................'))).toBeNull();
  });
});
