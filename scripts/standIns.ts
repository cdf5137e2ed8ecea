// Whether each of the browser build's stand-ins (app/platform/standIns/standIns.json) still
// stands where it was written: the packages it was checked against at the versions it records,
// and its importers still importing the name it replaces. A bump would otherwise undo a stand-in,
// or leave it behind what its importers call, and every test would still pass.

export type StandIn = {
  /** its file in app/platform/standIns */
  standIn: string;
  /** the name it takes the place of, as its importers import it */
  replaces: string;
  /** the files (under node_modules) that import that name and get the stand-in */
  importers: string[];
  /** package name -> the version the stand-in was checked against */
  writtenAgainst: Record<string, string>;
  reason: string;
};

export type Installed = {
  /** an installed package's version */
  version(name: string): string | undefined;
  /** a file's text, by its path under node_modules */
  source(file: string): string | undefined;
  /** the files of a folder under node_modules, by their paths there */
  files(folder: string): string[];
  /** whether app/platform/standIns holds this file */
  hasStandIn(file: string): boolean;
};

export function packageOf(file: string): string {
  const parts = file.split('/');
  return (file.startsWith('@') ? parts.slice(0, 2) : parts.slice(0, 1)).join('/');
}

const folderOf = (file: string) => file.slice(0, file.lastIndexOf('/'));

// A browser build never takes these, so whatever they import is not the stand-in's business.
const otherPlatform = /\.(native|ios|android)\.js$/;

function imports(source: string, name: string): boolean {
  const quoted = name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return new RegExp(`(?:\\bfrom|\\bimport|\\brequire\\s*\\()\\s*['"]${quoted}['"]`).test(source);
}

export function standInFaults(table: StandIn[], installed: Installed): string[] {
  const faults: string[] = [];
  for (const entry of table) {
    const { standIn, replaces, importers, writtenAgainst } = entry;
    const fault = (text: string) => faults.push(`${standIn}: ${text}`);
    if (!entry.reason?.trim()) fault('has no reason');
    if (!installed.hasStandIn(standIn)) fault('the file is not in app/platform/standIns');
    if (importers.length === 0) fault('names no importer');

    const needed = new Set(importers.map(packageOf));
    if (!replaces.startsWith('.')) needed.add(packageOf(replaces));
    for (const name of needed) {
      if (!(name in writtenAgainst))
        fault(`the version of ${name} it was written against is not recorded (writtenAgainst)`);
    }
    for (const [name, version] of Object.entries(writtenAgainst)) {
      const now = installed.version(name);
      if (now !== version)
        fault(
          `written against ${name} ${version}, but ${now ?? 'none'} is installed: check the stand-in against it (its test, and what its importers call), then record ${now ?? 'the change'} in writtenAgainst`,
        );
    }

    for (const file of importers) {
      const source = installed.source(file);
      if (source === undefined) fault(`its importer ${file} is gone`);
      else if (!imports(source, replaces))
        fault(`its importer ${file} no longer imports '${replaces}'`);
    }
    // Metro resolves a name once per folder: every file there that imports it gets the stand-in.
    for (const folder of new Set(importers.map(folderOf))) {
      for (const file of installed.files(folder)) {
        if (importers.includes(file) || otherPlatform.test(file)) continue;
        const source = installed.source(file);
        if (source !== undefined && imports(source, replaces))
          fault(`${file} imports '${replaces}' too and gets the stand-in: check it, then list it`);
      }
    }
  }
  return faults;
}
