// The store's own pages in a browser, as the app's web views show them: registering and
// logging in on the app views, and paying for a cart link through to the thank-you page.
import { expect, test } from '@playwright/test';

test('registers and logs in on the app views of the account pages', async ({ page }) => {
  const email = `shopper-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  await page.goto('/account/register?view=tovaro');
  await page.getByLabel('First name').fill('Lan');
  await page.getByLabel('Last name').fill('Pham');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill('secret12');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page).toHaveURL(/\/$/);

  await page.goto('/account/logout');
  await page.goto('/account/login?view=tovaro');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill('wrong');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('alert')).toContainText('Incorrect email or password.');
  await page.getByLabel('Password').fill('secret12');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/account$/);

  const status = await page.evaluate(() =>
    fetch('/collections/all?view=account.tovaro.json').then((r) => r.json()),
  );
  expect(status).toMatchObject({ logged: true, name: 'Lan Pham' });
});

test('pays for a cart link and lands on the thank-you page', async ({ page, request }) => {
  const list = await (
    await request.get('/collections/all?page=1&sort_by=manual&view=tovaro.json')
  ).json();
  const handle = list.products.find((p: { available: boolean }) => p.available).handle;
  const { product } = await (await request.get(`/products/${handle}.json`)).json();
  const variant = product.variants.find(
    (v: {
      inventory_management: string | null;
      inventory_policy: string;
      inventory_quantity: number;
    }) => !v.inventory_management || v.inventory_policy === 'continue' || v.inventory_quantity > 0,
  );

  await page.goto(`/cart/${variant.id}:2/`);
  await expect(page).toHaveURL(/\/checkouts\/[a-f0-9]{32}$/);
  await page.getByLabel('Email').fill('buyer@example.com');
  await page.getByLabel('First name').fill('An');
  await page.getByLabel('Address').fill('5 Lake Rd');
  await page.getByLabel('City').fill('Hue');
  await page.getByLabel('Country').fill('Vietnam');
  await page.getByRole('button', { name: 'Continue to shipping' }).click();
  await page.getByRole('button', { name: 'Continue to payment' }).click();
  await page.getByLabel('Name on card').fill('An Le');
  await page.getByLabel('Card number').fill('4242 4242 4242 4242');
  await page.getByRole('button', { name: 'Pay now' }).click();

  await expect(page).toHaveURL(/\/checkouts\/[a-f0-9]{32}\/thank_you$/);
  await expect(page.getByRole('heading', { name: 'Thank you for your purchase!' })).toBeVisible();
  await expect(page.locator('.step__footer__continue-btn')).toHaveText('Continue shopping');
});
