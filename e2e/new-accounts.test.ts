// A shopper on a store made today: the new customer accounts live on the platform's account
// host, which refuses frames, so in a browser its pages open in a tab of their own; the login
// is a six-digit code by e-mail (the demo store's outbox); and a payment passes a post-purchase
// offer, the thank-you page and the order status page, the cart emptied on the first of them.
import { readFileSync } from 'node:fs';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import {
  cartLine,
  cartTab,
  checkoutFrame,
  expectBadge,
  openApp,
  payInCheckout,
  sellableProducts,
} from './cartShopper';
import { accountHostOrigin, newStoreData, newStoreOrigin } from './platform/origin';

test.use({ baseURL: newStoreOrigin });

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The last code the store's outbox holds for `email`. */
function codeFor(email: string): string {
  const outbox = readFileSync(`${newStoreData}/outbox.log`, 'utf8');
  const codes = [
    ...outbox.matchAll(
      new RegExp(`Login code for ${email.replace(/[.+]/g, '\\$&')}: (\\d{6})`, 'g'),
    ),
  ];
  const code = codes.at(-1)?.[1];
  if (!code) throw new Error(`no code for ${email} in the outbox`);
  return code;
}

/** Taps a row that opens a tab of its own, and that tab once it has loaded. */
async function tabOf(context: BrowserContext, page: Page, name: string): Promise<Page> {
  const opened = context.waitForEvent('page');
  await row(page, name).click();
  const tab = await opened;
  await tab.waitForLoadState();
  return tab;
}

/** Back on the app's tab: the browser tells the page it is shown again. */
async function backToApp(page: Page) {
  await page.bringToFront();
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

test('a shopper logs in by the code on the account host, sees their pages, and logs out', async ({
  page,
  context,
}) => {
  const email = `hoa.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
  await openApp(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(row(page, 'Log in')).toBeVisible();

  const tab = await test.step('log in opens the account host in a tab of its own', async () => {
    const tab = await tabOf(context, page, 'Log in');
    await expect(tab).toHaveURL(`${accountHostOrigin}/login`);
    return tab;
  });

  await test.step('the e-mailed code logs in, on the account host and on the store', async () => {
    await tab.getByLabel('Email').fill(email);
    await tab.getByRole('button', { name: 'Continue' }).click();
    await expect(tab.getByText(`Sent to ${email}`)).toBeVisible();
    await tab.getByLabel('6-digit code').fill(codeFor(email));
    await tab.getByLabel('First name').fill('Hoa');
    await tab.getByLabel('Last name').fill('Trần');
    await tab.getByRole('button', { name: 'Submit' }).click();
    await expect(tab).toHaveURL(`${newStoreOrigin}/account`);
    await expect(tab.getByText('Hoa Trần')).toBeVisible();
    await tab.close();
  });

  await test.step('back in the app, the Account tab shows the shopper', async () => {
    await backToApp(page);
    await expect(page.getByText('Hello, Hoa Trần')).toBeVisible();
    await expect(row(page, 'Log in')).toHaveCount(0);
  });

  await test.step('the account and address pages open in tabs, logged in', async () => {
    const account = await tabOf(context, page, 'Account');
    await expect(account.getByText(email)).toBeVisible();
    await account.close();
    const addresses = await tabOf(context, page, 'Addresses');
    await expect(addresses.getByRole('heading', { name: 'Addresses' })).toBeVisible();
    await addresses.close();
  });

  await test.step('logout ends the store session and the app shows it', async () => {
    await backToApp(page);
    await row(page, 'Log out').click();
    const dialog = page.getByRole('alertdialog', { name: 'Notice' });
    await expect(dialog).toContainText('You have logged out');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(row(page, 'Log in')).toBeVisible();
    const status = await (
      await page.request.get('/collections/all?view=account.tovaro.json')
    ).json();
    expect(status.logged).toBe(false);
  });
});

test('a payment passes the post-purchase offer and order status; the cart empties once', async ({
  page,
  request,
}) => {
  const [first] = await sellableProducts(request, 1);
  if (!first) throw new Error('a product is needed');
  await openApp(page);
  await page.evaluate(
    (value) => {
      window.localStorage.setItem(
        'Storage|shoppingcart',
        JSON.stringify({ value, expires: Date.now() + 86_400_000 }),
      );
    },
    [cartLine(first.product, first.variant, 2)],
  );
  await openApp(page);
  await cartTab(page).click();
  await expectBadge(page, 2);
  const settings = await (await request.get('/collections/all?view=settings.tovaro')).json();
  await page
    .getByRole('button', { name: settings.themeConfigs.language.checkoutText, exact: true })
    .click();

  const frame = checkoutFrame(page);
  await payInCheckout(frame);
  await expect(frame.getByRole('heading', { name: 'One more thing?' })).toBeVisible();
  // Paid: the cart is already empty on the device.
  await expect
    .poll(() =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('Storage|shoppingcart') ?? 'null')?.value ?? [],
      ),
    )
    .toEqual([]);
  await frame.getByRole('link', { name: 'No thanks, continue to your order' }).click();
  await expect(frame.getByRole('heading', { name: 'Thank you for your purchase!' })).toBeVisible();
  await frame.getByRole('link', { name: 'View your order status' }).click();
  await expect(frame.getByRole('heading', { name: /^Order #\d+$/ })).toBeVisible();

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
  await expectBadge(page, 0);
});
