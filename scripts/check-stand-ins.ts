// Fails when a stand-in of the browser build (app/platform/standIns/standIns.json) no longer
// stands where it was written: a package it was checked against has changed version, or an
// importer no longer imports the name it replaces.
//   npx tsx scripts/check-stand-ins.ts
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type StandIn, standInFaults } from './standIns';

const root = join(__dirname, '..');
const standIns = join(root, 'app/platform/standIns');
const modules = join(root, 'node_modules');
const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : undefined);

const table = JSON.parse(readFileSync(join(standIns, 'standIns.json'), 'utf8')) as StandIn[];
const faults = standInFaults(table, {
  version: (name) => {
    const manifest = read(join(modules, name, 'package.json'));
    return manifest ? (JSON.parse(manifest) as { version: string }).version : undefined;
  },
  source: (file) => read(join(modules, file)),
  files: (folder) =>
    existsSync(join(modules, folder))
      ? readdirSync(join(modules, folder), { withFileTypes: true })
          .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
          .map((entry) => `${folder}/${entry.name}`)
      : [],
  hasStandIn: (file) => existsSync(join(standIns, file)),
});
if (faults.length > 0) {
  console.error(`Stand-ins of the browser build to look at again:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log(`stand-ins: ${table.length}, each where it was written, at the versions it records`);
