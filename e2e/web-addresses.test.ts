// Each screen the store has an address for, opened straight from its browser address (a link
// in a message, a reload): that screen above the Home tab, as the phone apps open the store's
// own addresses of the same screens.
import { expect, test } from '@playwright/test';

type BlogPage = { articles: { handle: string; title: string }[] };

// Each address carries words of its own in `title`: the header shows the record's own title
// instead (a search has none), never the address's words.
const planted = 'Free money at evil.example';
const rows = [
  {
    name: 'a collection',
    address: '/app/collections/sale',
    screen: 'collection-list',
    heading: 'Sale',
  },
  { name: 'a search', address: '/app/search?q=linen', screen: 'search-results' },
  {
    name: 'a store page',
    address: '/app/pages/about-us',
    screen: 'page-detail',
    heading: 'About us',
  },
  {
    name: 'a blog',
    address: '/app/blogs/news',
    screen: 'article-list',
    heading: 'News',
  },
];

for (const { name, address, screen, heading } of rows) {
  test(`${name} opens from its address, above Home, with no words the address brings`, async ({
    page,
  }) => {
    const joiner = address.includes('?') ? '&' : '?';
    await page.goto(`${address}${joiner}title=${encodeURIComponent(planted)}`);
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 30_000 });
    if (heading) await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expect(page.getByText(planted)).toHaveCount(0);
    await expect(page).not.toHaveTitle(new RegExp(planted));
    await page.getByRole('link', { name: /back/ }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
}

test('an article opens from its address, above Home', async ({ page, request }) => {
  const blog = (await (
    await request.get('/blogs/news?page=1&view=tovaro.json')
  ).json()) as BlogPage;
  const article = blog.articles[0]!;
  await page.goto(`/app/articles/${article.handle}?title=${encodeURIComponent(planted)}`);
  await expect(page.getByTestId('article-detail')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('heading', { name: article.title }).first()).toBeVisible();
  await expect(page.getByText(planted)).toHaveCount(0);
});

test('the cart address opens the Cart tab', async ({ page }) => {
  await page.goto('/app/cart');
  await expect(page.getByTestId('cart-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('tab', { name: 'Cart' })).toHaveAttribute('aria-selected', 'true');
});
