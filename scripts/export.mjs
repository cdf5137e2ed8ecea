// Builds the client for the browser into dist/, to be served under /app/ of the store's origin.
// With `--platform android` it bundles for Android instead, into .expo/, only to catch native
// bundling errors that no test sees. EXPO_PUBLIC_DOMAIN_PUBLIC and EXPO_PUBLIC_SERVER pass
// through to the build as they are.
import { spawnSync } from 'node:child_process';

const android = process.argv.includes('--platform') && process.argv.includes('android');
const [platform, outDir] = android ? ['android', '.expo/android-export'] : ['web', 'dist'];

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
process.exit(result.status ?? 1);
