// npm run check-settings -- <store address>: reads the store's settings document and lists
// what the client would miss. Exits 1 when anything is wrong.
import https from 'node:https';
import { checkSettingsDocument, settingsWarnings } from './settingsCheck';

export const SETTINGS_PATH = '/collections/all?view=settings.tovaro';

/** GET over https; only a local store's self-signed certificate is accepted without checking. */
export function fetchText(address: string): Promise<{ status: number; body: string }> {
  const url = new URL(address);
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  return new Promise((resolve, reject) => {
    const req = https.get(url.href, { rejectUnauthorized: !local, timeout: 30_000 }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', reject);
    });
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', reject);
  });
}

export async function checkStore(address: string): Promise<{ ok: boolean; lines: string[] }> {
  const base = address.replace(/\/+$/, '');
  const target = `${base}${SETTINGS_PATH}`;
  let reply: { status: number; body: string };
  try {
    reply = await fetchText(target);
  } catch (error) {
    return { ok: false, lines: [`Could not read ${target}: ${(error as Error).message}`] };
  }
  const hint = `is the theme kit's "settings.tovaro" view installed?`;
  if (reply.status < 200 || reply.status > 299)
    return {
      ok: false,
      lines: [`${target} answered HTTP ${reply.status}, not the settings document: ${hint}`],
    };
  let doc: unknown;
  try {
    doc = JSON.parse(reply.body);
  } catch {
    return { ok: false, lines: [`${target} answered HTTP ${reply.status} but not JSON: ${hint}`] };
  }
  const problems = checkSettingsDocument(doc);
  const warnings = settingsWarnings(doc).map((p) => `  warning: ${p.path}: ${p.message}`);
  if (problems.length === 0)
    return {
      ok: true,
      lines: [`${target}: the settings document has everything the app needs.`, ...warnings],
    };
  return {
    ok: false,
    lines: [
      `${target}: ${problems.length} problem(s):`,
      ...problems.map((p) => `  ${p.path}: ${p.message}`),
      ...warnings,
    ],
  };
}

export const USAGE = 'Usage: npm run check-settings -- https://your-store.example';

/** What is wrong with the address given on the command line, as lines to print; none if sound. */
export function addressProblem(address: string | undefined): string[] | undefined {
  if (!address) return [USAGE];
  if (!/^https:\/\//i.test(address)) return ['the address must start with https://', USAGE];
  return undefined;
}

if (require.main === module) {
  const address = process.argv[2];
  const problem = addressProblem(address);
  if (problem) {
    for (const line of problem) console.error(line);
    process.exit(2);
  }
  checkStore(address as string).then(({ ok, lines }) => {
    for (const line of lines) (ok ? console.log : console.error)(line);
    process.exit(ok ? 0 : 1);
  });
}
