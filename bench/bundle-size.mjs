// Builds the web export and prints the size of its JavaScript, raw and gzipped.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// With `--no-build`, whatever `dist` already holds is measured. A build ended by a signal has a
// null status, which exits as 1.
if (!process.argv.includes('--no-build')) {
  const build = spawnSync('node', ['scripts/export.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/**
 * Walks the folders depth first; source maps ending in `.js.map` are passed over.
 */
function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (name.endsWith('.js')) yield path;
  }
}

let raw = 0;
let gzip = 0;
for (const path of files('dist')) {
  const body = readFileSync(path);
  raw += body.length;
  // Each file is compressed on its own, as separate downloads would be.
  gzip += gzipSync(body, { level: 9 }).length;
  console.log(`${path}: ${(body.length / 1024).toFixed(1)} KiB`);
}
const mib = (n) => (n / 1024 / 1024).toFixed(2);
console.log(`web JavaScript: ${mib(raw)} MiB raw, ${mib(gzip)} MiB gzipped`);
