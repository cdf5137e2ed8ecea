// A shopper's account on the demo store: register, log out, log in (wrongly, then rightly), add
// an address, close a page with the cross, and come back to the app still logged in.
import { expect, test, type Page } from '@playwright/test';

const statusView = 'view=account.tovaro.json';

/**
 * Each call loads the whole app again, so nothing held in the old document's memory carries over,
 * while cookies stay with the browser context. It does not wait for the account status: the
 * callers' retrying assertions do that.
 */
async function openAccountTab(page: Page) {
  await page.goto('/app/');
  await page.getByRole('tab', { name: 'Account' }).click();
}

/**
 * The exact match matters: by default a role's name matches any part of it, in either case. The
 * search covers the app's own document and does not reach into an iframe.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The frame is looked up again at each action, so a `form` or `book` made once keeps working after
 * the page inside it navigates.
 */
const webPage = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);

/**
 * The loop's `name` hides the parameter, so the greeting is checked before it with the shopper's
 * name. The absent "Log in" row rules out a menu that mixes both states.
 */
async function expectLoggedIn(page: Page, name: string) {
  await expect(page.getByText(`Hello, ${name}`)).toBeVisible();
  for (const name of ['Account', 'Addresses', 'Log out'])
    await expect(row(page, name)).toBeVisible();
  await expect(row(page, 'Log in')).toHaveCount(0);
}

test('a shopper registers, logs out, logs in, adds an address and stays logged in', async ({
  page,
}) => {
  // Registering needs an address the store has not seen, so the time and a random number below a
  // million keep repeated or parallel runs apart.
  const email = `lan.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
  const password = 'hoa-sen-2024';

  await openAccountTab(page);
  await expect(row(page, 'Log in')).toBeVisible();
  await expect(row(page, 'Register')).toBeVisible();
  // An absence passes at once on a screen still loading; it counts here because the logged-out
  // rows were seen first.
  await expect(page.getByText(/^Hello, /)).toHaveCount(0);

  await test.step('register: the page closes on the home page and the greeting shows', async () => {
    await row(page, 'Register').click();
    await expect(page.getByRole('heading', { name: 'Register' })).toBeVisible();
    const form = webPage(page, 'Register');
    await form.getByLabel('First name').fill('Lan');
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    await form.getByLabel('Last name').fill('Nguyễn');
    await form.getByLabel('Email').fill(email);
    await form.getByLabel('Password').fill(password);
    await form.getByRole('button', { name: 'Create' }).click();
    // The form's success is judged by the iframe leaving the app, then by the greeting drawn
    // outside it.
    await expect(page.locator('iframe[title="Register"]')).toHaveCount(0);
    await expectLoggedIn(page, 'Lan Nguyễn');
  });

  await test.step('log out: the alert says so and the logged-out menu shows', async () => {
    await row(page, 'Log out').click();
    const dialog = page.getByRole('alertdialog', { name: 'Notice' });
    await expect(dialog).toContainText('You have logged out');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(row(page, 'Log in')).toBeVisible();
    await expect(page.getByText(/^Hello, /)).toHaveCount(0);
  });

  await test.step('log in with a wrong password: the store says so and the page stays', async () => {
    await row(page, 'Log in').click();
    const form = webPage(page, 'Log in');
    await form.getByLabel('Email').fill(email);
    await form.getByLabel('Password').fill('not-the-password');
    await form.getByRole('button', { name: 'Sign in' }).click();
    await expect(form.getByText('Incorrect email or password.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
  });

  await test.step('log in with the right password: the page closes, the greeting shows', async () => {
    const form = webPage(page, 'Log in');
    // Only the password is filled: this step needs the login page left open by the step before,
    // with the email still in its field.
    await form.getByLabel('Password').fill(password);
    await form.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.locator('iframe[title="Log in"]')).toHaveCount(0);
    await expectLoggedIn(page, 'Lan Nguyễn');
  });

  await test.step('add an address, then close with the cross: a fresh status is read', async () => {
    await row(page, 'Addresses').click();
    const book = webPage(page, 'Addresses');
    await expect(book.getByRole('heading', { name: 'Addresses' })).toBeVisible();
    await book.locator('#AddressAddress1New').fill('12 Hàng Bạc');
    await book.locator('#AddressCityNew').fill('Hà Nội');
    await book.locator('#AddressCountryNew').fill('Vietnam');
    // The store answers the post with its plain page, which the screen asks for in the app view.
    const plainBook = page.waitForResponse(
      (answer) =>
        new URL(answer.url()).pathname === '/account/addresses' && !answer.url().includes('view='),
    );
    await book.getByRole('button', { name: 'Add address' }).click();
    // The wait was set up before the click, since a response that arrived earlier would be missed.
    await plainBook;
    const frameAddress = async () =>
      (
        await (await page.locator('iframe[title="Addresses"]').elementHandle())?.contentFrame()
      )?.url();
    // Polled because the frame moves on after the plain answer: `/account/addresses` fails the
    // pattern, `/account/addresses?view=tovaro` passes.
    await expect.poll(frameAddress).toMatch(/\/account\/addresses\?view=tovaro$/);
    await expect(book.getByText('12 Hàng Bạc').first()).toBeVisible();
    // Checked after the new address is visible, so a blank frame cannot pass for a page without
    // the store's navigation.
    await expect(book.getByRole('navigation', { name: 'Main' })).toHaveCount(0);

    // Listening starts before the cross is clicked. The old greeting could satisfy
    // `expectLoggedIn` by itself, so the request is what proves a new read.
    const statusRead = page.waitForRequest((request) => request.url().includes(statusView));
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('iframe[title="Addresses"]')).toHaveCount(0);
    await statusRead;
    await expectLoggedIn(page, 'Lan Nguyễn');
  });

  await test.step('a whole new start of the app is still logged in', async () => {
    await openAccountTab(page);
    await expectLoggedIn(page, 'Lan Nguyễn');
  });
});

test('closing a page with the cross shows the status the store has now', async ({ page }) => {
  await openAccountTab(page);
  await expect(row(page, 'Log in')).toBeVisible();
  await row(page, 'Log in').click();
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
  // The store's answer changes while the page is open (a login made elsewhere, say).
  await page.route(`**/collections/all?${statusView}`, (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"logged":true,"name":"Minh"}' }),
  );
  // The login form was never sent and the first status showed "Log in", so "Minh" can only come
  // from a read made after the route was set.
  await page.getByRole('button', { name: 'Close' }).click();
  await expectLoggedIn(page, 'Minh');
});
