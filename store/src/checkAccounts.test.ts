/*
 * Runs the whole store check against two demo stores, one with classic and one with new accounts,
 * and looks for the account lines in the joined report.
 */
import { checkStore } from './checkSettings';
import { withStore } from './testing/store';

const classic = withStore();
const fresh = withStore({ accounts: 'new' });

describe('check-settings on the customer accounts', () => {
  it('names the kind against both demo stores, and that the pages answer', async () => {
    const old = (await checkStore(classic.url)).lines.join('\n');
    expect(old).toContain("customer accounts: classic (the login page is the store's own)");
    const today = await checkStore(fresh.url);
    expect(today.ok).toBe(true);
    const lines = today.lines.join('\n');
    expect(lines).toContain(
      `customer accounts: new (the login page leads to ${fresh.url.replace('localhost', '127.0.0.1')})`,
    );
    // Five is every address accountsReport looks for.
    expect(lines).toContain('the account pages the view names answer (5).');
  });

  it('warns that App Review asks for a deletion page when the store names none', async () => {
    const { lines } = await checkStore(classic.url);
    expect(lines.join('\n')).toMatch(/warning: no account deletion page .* App Review asks/);
  });
});
