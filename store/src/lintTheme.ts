// Runs the platform's theme linter over the theme kit and lists what it finds.
// Exits 1 when it reports an error.
import path from 'node:path';
import { themeCheckRun } from '@shopify/theme-check-node';

const SEVERITY = ['error', 'warning', 'info'];

async function main(): Promise<void> {
  const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..', '..', 'theme'));
  const { offenses } = await themeCheckRun(root, undefined, () => {});
  for (const o of offenses) {
    const file = path.relative(root, o.uri.replace(/^file:\/\//, ''));
    console.log(
      `${SEVERITY[o.severity] ?? o.severity} ${o.check} ${file}:${o.start.line + 1}: ${o.message}`,
    );
  }
  console.log(`${offenses.length} offence(s) in ${root}`);
  process.exit(offenses.some((o) => o.severity === 0) ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(2);
});
