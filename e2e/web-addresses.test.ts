// Each screen the store has an address for, opened straight from its browser address (a link
// in a message, a reload): that screen above the Home tab, as the phone apps open the store's
// own addresses of the same screens.
import { expect, test } from '@playwright/test';

type BlogPage = { articles: { handle: string; title: string }[] };

const rows = [
  {
    name: 'a collection',
    address: '/app/collections/sale?title=Sale',
    screen: 'collection-list',
    heading: 'Sale',
  },
  {
    name: 'a search',
    address: '/app/search?q=linen&title=SEARCH',
    screen: 'search-results',
    heading: 'SEARCH',
  },
  {
    name: 'a store page',
    address: '/app/pages/about-us?title=About',
    screen: 'page-detail',
    heading: 'About',
  },
  {
    name: 'a blog',
    address: '/app/blogs/news?title=Journal',
    screen: 'article-list',
    heading: 'Journal',
  },
];

for (const { name, address, screen, heading } of rows) {
  test(`${name} opens from its address, above Home`, async ({ page }) => {
    await page.goto(address);
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await page.getByRole('link', { name: /back/ }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
}

test('an article opens from its address, above Home', async ({ page, request }) => {
  const blog = (await (
    await request.get('/blogs/news?page=1&view=tovaro.json')
  ).json()) as BlogPage;
  const article = blog.articles[0]!;
  await page.goto(`/app/articles/${article.handle}?title=${encodeURIComponent(article.title)}`);
  await expect(page.getByTestId('article-detail')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('heading', { name: article.title })).toBeVisible();
});

test('the cart address opens the Cart tab', async ({ page }) => {
  await page.goto('/app/cart');
  await expect(page.getByTestId('cart-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('tab', { name: 'Cart' })).toHaveAttribute('aria-selected', 'true');
});
