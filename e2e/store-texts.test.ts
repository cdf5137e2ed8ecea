// A store whose texts are French: its settings document gives the app's texts, and the shopper
// reads them on the tabs, the account tab, the search's empty view and the cart's remove dialog.
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { cartLine, cartRow, openApp, sellableProducts, storeCart } from './cartShopper';

const french = JSON.parse(readFileSync('e2e/fixtures/french-texts.json', 'utf8')) as Record<
  string,
  string
>;

// The demo store's own document, with the French texts over its English ones.
async function speakFrench(page: Page) {
  await page.route('**/collections/all?view=settings.tovaro', async (route) => {
    const response = await route.fetch();
    const doc = await response.json();
    doc.themeConfigs.language = { ...doc.themeConfigs.language, ...french };
    await route.fulfill({ response, json: doc });
  });
}

test('a store that gives its texts in French is read in French', async ({ page, request }) => {
  const { product, variant } = (await sellableProducts(request, 1))[0]!;
  await speakFrench(page);
  await openApp(page);
  await storeCart(page, [cartLine(product, variant)]);
  await openApp(page);
  for (const tab of ['Accueil', 'Panier', 'Compte'])
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();

  await test.step('the account tab', async () => {
    await page.getByRole('tab', { name: 'Compte' }).click();
    await expect(page.getByRole('button', { name: 'Se connecter', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Créer un compte', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toHaveCount(0);
  });

  await test.step("the search's empty view", async () => {
    await page.getByRole('tab', { name: 'Accueil' }).click();
    await page.getByRole('button', { name: 'Rechercher', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'RECHERCHE' })).toBeVisible();
    const field = page.getByLabel('Rechercher un produit');
    await expect(field).toHaveAttribute('placeholder', 'Nom du produit…');
    await field.fill('zzqxv');
    await field.press('Enter');
    await expect(page.getByText('Aucun produit trouvé.')).toBeVisible();
  });

  await test.step("the cart's remove dialog", async () => {
    await page.getByRole('tab', { name: 'Panier' }).click();
    await expect(page.getByRole('heading', { name: 'VOTRE PANIER' })).toBeVisible();
    const line = cartRow(page, variant.id);
    await line.getByRole('button', { name: 'Retirer du panier' }).click();
    const dialog = page.getByRole('alertdialog', { name: "Retirer l'article" });
    await expect(dialog).toContainText('Retirer cet article du panier ?');
    await expect(dialog.getByRole('button', { name: 'Supprimer' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(line).toBeVisible();
  });
});
