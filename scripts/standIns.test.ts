import { type Installed, type StandIn, standInFaults } from './standIns';

/**
 * writtenAgainst has to name the package of each importer as well as the replaced package, so
 * dropping any of the three entries is a fault in itself. The importers cover both a scoped and an
 * unscoped package.
 */
const colour: StandIn = {
  standIn: 'color.web.ts',
  replaces: 'color',
  importers: ['@nav/elements/lib/Badge.js', 'tabs/lib/TabItem.js'],
  writtenAgainst: { color: '4.2.3', '@nav/elements': '2.9.47', tabs: '7.22.1' },
  reason: 'a small one',
};

const versions = { color: '4.2.3', '@nav/elements': '2.9.47', tabs: '7.22.1' };
/**
 * The two importers use different import forms, from and require. Label.js shares a folder with
 * Badge.js but does not import color, which lets one case below add that import and expect a
 * fault.
 */
const sources = {
  '@nav/elements/lib/Badge.js': "import Color from 'color';\nimport * as React from 'react';",
  '@nav/elements/lib/Label.js': "import * as React from 'react';",
  // A file the browser never takes.
  '@nav/elements/lib/Native.native.js': "import Color from 'color';",
  'tabs/lib/TabItem.js': 'const Color = require("color");',
};

function installed(
  change: { versions?: Record<string, string | undefined>; sources?: Record<string, string> } = {},
): Installed {
  // Spreading keeps a key whose value is undefined, so { tabs: undefined } overrides 7.22.1 and
  // makes the package look uninstalled, while packages left out of the change keep their version.
  const allVersions: Record<string, string | undefined> = { ...versions, ...change.versions };
  const allSources: Record<string, string> = { ...sources, ...change.sources };
  return {
    version: (name) => allVersions[name],
    source: (file) => allSources[file],
    files: (folder) => Object.keys(allSources).filter((file) => file.startsWith(`${folder}/`)),
    hasStandIn: (file) => file === 'color.web.ts',
  };
}

describe('the stand-ins check', () => {
  it('passes a stand-in whose packages and importers are as it records', () => {
    expect(standInFaults([colour], installed())).toEqual([]);
  });

  // The case with Gone.js adds an importer from tabs, whose version is already recorded; a file
  // from an unrecorded package would raise a second fault and break the count.
  it.each([
    [
      'the replaced package changed version',
      [colour],
      installed({ versions: { color: '5.0.0' } }),
      'written against color 4.2.3, but 5.0.0 is installed',
    ],
    [
      "an importer's package changed version",
      [colour],
      installed({ versions: { tabs: '7.23.0' } }),
      'written against tabs 7.22.1, but 7.23.0 is installed',
    ],
    [
      'a recorded package is gone',
      [colour],
      installed({ versions: { tabs: undefined } }),
      'written against tabs 7.22.1, but none is installed',
    ],
    [
      "an importer's package is not recorded",
      [{ ...colour, writtenAgainst: { color: '4.2.3', '@nav/elements': '2.9.47' } }],
      installed(),
      'the version of tabs it was written against is not recorded',
    ],
    [
      'an importer no longer imports the name',
      [colour],
      installed({ sources: { 'tabs/lib/TabItem.js': "import { mix } from './mix';" } }),
      "its importer tabs/lib/TabItem.js no longer imports 'color'",
    ],
    [
      'an importer is gone',
      [{ ...colour, importers: [...colour.importers, 'tabs/lib/Gone.js'] }],
      installed(),
      'its importer tabs/lib/Gone.js is gone',
    ],
    [
      "another file of an importer's folder imports the name",
      [colour],
      installed({ sources: { '@nav/elements/lib/Label.js': "import Color from 'color';" } }),
      "@nav/elements/lib/Label.js imports 'color' too and gets the stand-in",
    ],
    ['the stand-in has no reason', [{ ...colour, reason: ' ' }], installed(), 'has no reason'],
    [
      'the stand-in file is missing',
      [{ ...colour, standIn: 'colour.web.ts' }],
      installed(),
      'the file is not in app/platform/standIns',
    ],
  ])('fails when %s', (_case, table, packages, fault) => {
    const faults = standInFaults(table, packages);
    // The count shows that the change set off no other check; looking at the first message alone
    // would let extra faults pass.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(fault);
  });

  it('tells a relative name from a longer one, in either quotes', () => {
    // A replaced name that starts with a dot belongs to no package of its own, so only the
    // importer's package needs a recorded version.
    const header: StandIn = {
      standIn: 'color.web.ts',
      replaces: './Header/Header.js',
      importers: ['@nav/elements/lib/index.js'],
      writtenAgainst: { '@nav/elements': '2.9.47' },
      reason: 'fetched later',
    };
    const withSource = (text: string) =>
      standInFaults([header], installed({ sources: { '@nav/elements/lib/index.js': text } }));
    expect(withSource('export { Header } from "./Header/Header.js";')).toEqual([]);
    // The pattern wants the whole name between quotes: after ./Header/Header it expects .js but
    // meets Title.js, so the longer path does not count as an import of the shorter one.
    expect(withSource('export { Header } from "./Header/HeaderTitle.js";')).toEqual([
      "color.web.ts: its importer @nav/elements/lib/index.js no longer imports './Header/Header.js'",
    ]);
  });
});
