// npm run check-settings -- <store address>: reads the store's settings document and the kit's
// product view, and lists what the client would miss. Exits 1 when anything is wrong.
import https from 'node:https';
import { isRecord } from '../../app/services/records/readers';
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

export type Report = { ok: boolean; lines: string[] };

type Reply = { status: number; body: string };

const PRODUCT_VIEW = 'product.tovaro.json';
const STOCK_MEMBERS: [string, (value: unknown) => boolean, string][] = [
  ['inventory_management', (v) => v === null || typeof v === 'string', 'a text or null'],
  ['inventory_quantity', (v) => typeof v === 'number', 'a number'],
  ['inventory_policy', (v) => typeof v === 'string', 'a text'],
];

/**
 * What the answer of the product view says: installed or not (a store without the view answers
 * with its product page, which is no JSON), and whether every variant gives the stock members
 * the out-of-stock rules read, with how many variants have their stock counted.
 */
export function productViewReport(target: string, reply: Reply): Report {
  const hint = `is the theme kit's "${PRODUCT_VIEW}" view installed? Without it the app shows no product.`;
  if (reply.status < 200 || reply.status > 299)
    return { ok: false, lines: [`${target} answered HTTP ${reply.status}: ${hint}`] };
  let doc: unknown;
  try {
    doc = JSON.parse(reply.body);
  } catch {
    return { ok: false, lines: [`${target} answered HTTP ${reply.status} but not JSON: ${hint}`] };
  }
  const product = isRecord(doc) ? doc.product : undefined;
  const variants = isRecord(product) && Array.isArray(product.variants) ? product.variants : null;
  if (!variants) return { ok: false, lines: [`${target} has no product with variants: ${hint}`] };
  const problems = variants.flatMap((variant: unknown, i) =>
    STOCK_MEMBERS.filter(([key, fits]) => !isRecord(variant) || !fits(variant[key])).map(
      ([key, , kind]) => `  $.product.variants[${i}].${key}: missing (${kind})`,
    ),
  );
  if (problems.length > 0)
    return {
      ok: false,
      lines: [
        `${target}: the "${PRODUCT_VIEW}" view is installed but its variants lack stock members:`,
        ...problems,
      ],
    };
  const counted = variants.filter((v: Record<string, unknown>) => v.inventory_management).length;
  return {
    ok: true,
    lines: [
      `${target}: the "${PRODUCT_VIEW}" view is installed; its variants give the stock members ` +
        `(${STOCK_MEMBERS.map(([key]) => key).join(', ')}); ` +
        `${counted} of ${variants.length} variant(s) have their stock counted.`,
    ],
  };
}

/** Reads the product view of the first product of the store's `all` collection. */
async function checkProductView(base: string): Promise<Report> {
  const list = `${base}/collections/all?page=1&sort_by=manual&view=tovaro.json`;
  let handle: unknown;
  try {
    const page = JSON.parse((await fetchText(list)).body) as { products?: { handle?: unknown }[] };
    handle = page.products?.[0]?.handle;
  } catch (error) {
    return {
      ok: false,
      lines: [`Could not read a product from ${list} to check the product view: ${String(error)}`],
    };
  }
  if (typeof handle !== 'string')
    return { ok: true, lines: [`${list} lists no product: the product view was not checked.`] };
  const target = `${base}/products/${encodeURIComponent(handle)}?view=tovaro.json`;
  try {
    return productViewReport(target, await fetchText(target));
  } catch (error) {
    return { ok: false, lines: [`Could not read ${target}: ${(error as Error).message}`] };
  }
}

/** The settings document, then the product view: each reported, failing if either fails. */
export async function checkStore(address: string): Promise<Report> {
  const base = address.replace(/\/+$/, '');
  const settings = await checkSettings(base);
  const product = await checkProductView(base);
  return { ok: settings.ok && product.ok, lines: [...settings.lines, ...product.lines] };
}

async function checkSettings(base: string): Promise<Report> {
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
