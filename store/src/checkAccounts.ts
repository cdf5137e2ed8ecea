// What check-settings says of a store's customer accounts: which kind it has (read from where
// the login page leads, as the app reads it), whether the pages the kit's account view names
// answer, and whether it names a page for deleting an account, which App Review asks for.
import { isRecord } from '../../app/services/records/readers';
import { accountKindOf } from '../../app/services/store/accountKind';

export const ACCOUNT_VIEW = '/collections/all?view=account.tovaro.json';

type Reply = { status: number; body: string; location?: string };
export type Get = (address: string) => Promise<Reply>;
type Report = { ok: boolean; lines: string[] };

const PAGES = ['login_url', 'register_url', 'account_url', 'addresses_url', 'logout_url'];

const isRedirect = (status: number) => status >= 300 && status < 400;

/** Reads the account view, then asks each page it names (without following a redirect). */
export async function accountsReport(base: string, get: Get): Promise<Report> {
  const target = base + ACCOUNT_VIEW;
  let view: unknown;
  try {
    view = JSON.parse((await get(target)).body);
  } catch (error) {
    return {
      ok: false,
      lines: [
        `${target} is not the account view (${(error as Error).message}): is the theme kit's "account.tovaro.json" view installed?`,
      ],
    };
  }
  if (!isRecord(view) || typeof view.logged !== 'boolean')
    return {
      ok: false,
      lines: [`${target} has no "logged": the app cannot tell who is logged in.`],
    };

  const lines: string[] = [];
  let ok = true;
  const named = PAGES.filter((member) => typeof view[member] === 'string');
  if (named.length < PAGES.length)
    lines.push(
      `  warning: the account view names no ${PAGES.filter((m) => !named.includes(m)).join(', ')}: the app takes the platform's paths; install the kit's current view.`,
    );
  // A kit from before the view named its pages: the kind is still read from the platform's path.
  const path = (member: string) =>
    typeof view[member] === 'string'
      ? view[member]
      : member === 'login_url'
        ? '/account/login'
        : '';
  for (const member of new Set(['login_url', ...named])) {
    const page = base + path(member);
    try {
      const reply = await get(page);
      if (member === 'login_url') {
        const kind = accountKindOf(base, {
          redirected: isRedirect(reply.status),
          to: reply.location,
        });
        lines.unshift(
          kind === 'new'
            ? `customer accounts: new (the login page leads to ${new URL(reply.location ?? '', page).origin}): the app logs in on the platform's account host, and in a browser opens it in a tab of its own.`
            : "customer accounts: classic (the login page is the store's own): the app shows the kit's account pages.",
        );
      }
      if (reply.status >= 400) {
        ok = false;
        lines.push(`  ${page} (${member}) answered HTTP ${reply.status}.`);
      }
    } catch (error) {
      ok = false;
      lines.push(`  Could not read ${page} (${member}): ${(error as Error).message}`);
    }
  }
  if (ok && named.length > 0)
    lines.push(`  the account pages the view names answer (${named.length}).`);
  if (typeof view.deletion_url !== 'string' || view.deletion_url.trim() === '')
    lines.push(
      '  warning: no account deletion page (the kit\'s "Account deletion page" setting, or accountDeletionUrl in the store file): App Review asks that an app where shoppers create an account lets them delete it.',
    );
  return { ok, lines };
}
