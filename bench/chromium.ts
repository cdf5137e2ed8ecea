import { spawnSync } from 'node:child_process';

/** The Chromium the bench drives: `CHROMIUM_PATH`, else `chromium` on the path. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).stdout.trim();
  if (!found) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  return found;
}
