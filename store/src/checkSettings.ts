// npm run check-settings -- <store address>: reads the store's settings document and the kit's
// product view, and lists what the client would miss. Exits 1 when anything is wrong.
import https from 'node:https';
import { isRecord } from '../../app/services/records/readers';
import { accountsReport } from './checkAccounts';
import { checkSettingsDocument, settingsWarnings } from './settingsCheck';

export const SETTINGS_PATH = '/collections/all?view=settings.tovaro';

/** GET over https; only a local store's self-signed certificate is accepted without checking. */
export function fetchText(
  address: string,
): Promise<{ status: number; body: string; location?: string }> {
  const url = new URL(address);
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  return new Promise((resolve, reject) => {
    const req = https.get(url.href, { rejectUnauthorized: !local, timeout: 30_000 }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('utf8'),
          location: res.headers.location,
        }),
      );
      res.on('error', reject);
    });
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', reject);
  });
}

export type Report = { ok: boolean; lines: string[] };

type Reply = { status: number; body: string };

const AFTER_UPDATE = `see "After a theme update" in the kit's README`;

/**
 * The line for a view the platform rendered with an error, which it writes into the page in
 * place of the failed part ("Liquid error (templates/x line 3): Could not find asset
 * snippets/y.liquid"); undefined for a page without one.
 */
export function failedView(target: string, body: string): string | undefined {
  const error = /Liquid (?:syntax )?error(?: \(([^)]*)\))?: ([^<\n"]*)/.exec(body);
  if (!error) return undefined;
  const where = error[1] ? ` (${error[1]})` : '';
  const missing = /Could not find asset (\S+?\.liquid)/.exec(error[2] as string)?.[1];
  if (missing)
    return (
      `${target}: the view fails to render${where}: the theme has no ${missing}. ` +
      `A theme update keeps only templates/ and config/settings_data.json: copy the kit's ` +
      `templates again (they use no snippets) and ${AFTER_UPDATE}.`
    );
  return `${target}: the view fails to render${where}: ${(error[2] as string).trim()}`;
}

const PRODUCT_VIEW = 'product.tovaro.json';
const STOCK_MEMBERS: [string, (value: unknown) => boolean, string][] = [
  ['available', (v) => typeof v === 'boolean', 'true or false'],
  ['inventory_management', (v) => v === null || typeof v === 'string', 'a text or null'],
  ['inventory_policy', (v) => typeof v === 'string', 'a text'],
];

/**
 * What the answer of the product view says: installed or not (a store without the view answers
 * with its product page, which is no JSON), whether every variant gives the stock members
 * the out-of-stock rules read, with how many variants have their stock counted, and whether it
 * still publishes stock counts (an older kit), which the merchant keeps private.
 */
export function productViewReport(target: string, reply: Reply): Report {
  const hint = `is the theme kit's "${PRODUCT_VIEW}" view installed (templates/${PRODUCT_VIEW}.liquid)? Without it the app shows no product.`;
  if (reply.status < 200 || reply.status > 299)
    return { ok: false, lines: [`${target} answered HTTP ${reply.status}: ${hint}`] };
  const failed = failedView(target, reply.body);
  if (failed) return { ok: false, lines: [failed] };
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
  const publishesCounts = variants.some((v: Record<string, unknown>) => 'inventory_quantity' in v);
  return {
    ok: true,
    lines: [
      `${target}: the "${PRODUCT_VIEW}" view is installed; its variants give the stock members ` +
        `(${STOCK_MEMBERS.map(([key]) => key).join(', ')}); ` +
        `${counted} of ${variants.length} variant(s) have their stock counted.`,
      ...(publishesCounts
        ? [
            `  warning: its variants give inventory_quantity, the stock count, to anyone who asks: ` +
              `copy the kit's templates/${PRODUCT_VIEW}.liquid again, which leaves it out.`,
          ]
        : []),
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

/** The kit's other views the app reads, by addresses every store answers; HTML views last. */
const VIEWS: { template: string; path: string; json: boolean }[] = [
  {
    template: 'collection.tovaro.json',
    path: '/collections/all?page=1&sort_by=manual&view=tovaro.json',
    json: true,
  },
  {
    template: 'collection.simple.tovaro.json',
    path: '/collections/all?page=1&view=simple.tovaro.json',
    json: true,
  },
  { template: 'search.tovaro.json', path: '/search?type=product&q=a&view=tovaro.json', json: true },
  {
    template: 'collection.account.tovaro.json',
    path: '/collections/all?view=account.tovaro.json',
    json: true,
  },
  { template: 'customers/login.tovaro', path: '/account/login?view=tovaro', json: false },
  { template: 'customers/register.tovaro', path: '/account/register?view=tovaro', json: false },
];

/**
 * Each view: a JSON view that answers no JSON is not installed; any view whose page holds the
 * platform's render error fails. An HTML view that redirects (the platform's own account
 * pages) is not the kit's to check.
 */
async function checkViews(base: string): Promise<Report> {
  const lines: string[] = [];
  for (const view of VIEWS) {
    const target = `${base}${view.path}`;
    let reply: Reply;
    try {
      reply = await fetchText(target);
    } catch (error) {
      lines.push(`Could not read ${target}: ${(error as Error).message}`);
      continue;
    }
    const failed = failedView(target, reply.body);
    if (failed) lines.push(failed);
    else if (view.json && !isJson(reply.body))
      lines.push(
        `${target} answered HTTP ${reply.status} but not JSON: is templates/${view.template}.liquid installed?`,
      );
  }
  if (lines.length > 0) return { ok: false, lines };
  return {
    ok: true,
    lines: [`The kit's views render: ${VIEWS.map((v) => v.template).join(', ')}.`],
  };
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The settings document, the product view, the accounts, then the other views, each reported. */
export async function checkStore(address: string): Promise<Report> {
  const base = address.replace(/\/+$/, '');
  const reports = [
    await checkSettings(base),
    await checkProductView(base),
    await accountsReport(base, fetchText),
    await checkViews(base),
  ];
  return { ok: reports.every((r) => r.ok), lines: reports.flatMap((r) => r.lines) };
}

async function checkSettings(base: string): Promise<Report> {
  const target = `${base}${SETTINGS_PATH}`;
  let reply: { status: number; body: string };
  try {
    reply = await fetchText(target);
  } catch (error) {
    return { ok: false, lines: [`Could not read ${target}: ${(error as Error).message}`] };
  }
  const hint = `is the theme kit's "settings.tovaro" view installed (templates/collection.settings.tovaro.liquid)?`;
  if (reply.status < 200 || reply.status > 299)
    return {
      ok: false,
      lines: [`${target} answered HTTP ${reply.status}, not the settings document: ${hint}`],
    };
  const failed = failedView(target, reply.body);
  if (failed) return { ok: false, lines: [failed] };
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
