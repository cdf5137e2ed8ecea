// Runs the platform's theme linter over the theme kit and lists what it finds.
// Exits 1 when it reports an error.
import path from 'node:path';
import { themeCheckRun } from '@shopify/theme-check-node';

const SEVERITY = ['error', 'warning', 'info'];

/**
 * Runs `work` with console.error quiet for the linter's report of a missing `locales` folder:
 * the kit ships none on purpose (installed into a theme, it would replace the merchant's own
 * translations), and the linter then falls back to English after printing a stack trace.
 */
async function withoutLocalesNoise<T>(root: string, work: () => Promise<T>): Promise<T> {
  const locales = path.join(root, 'locales');
  const printError = console.error;
  console.error = (...args: unknown[]) => {
    const error = args[0] as NodeJS.ErrnoException | undefined;
    if (args.length === 1 && error?.code === 'ENOENT' && error.path === locales) return;
    printError(...args);
  };
  try {
    return await work();
  } finally {
    console.error = printError;
  }
}

async function main(): Promise<void> {
  const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..', '..', 'theme'));
  const { offenses } = await withoutLocalesNoise(root, () =>
    themeCheckRun(root, undefined, () => {}),
  );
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
