// Builds the client for the browser into dist/, to be served under /app/ of the store's origin.
// EXPO_PUBLIC_DOMAIN_PUBLIC and EXPO_PUBLIC_SERVER pass through to the build as they are.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
process.exit(result.status ?? 1);
