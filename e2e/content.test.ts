// The blog and the store pages as a shopper meets them on the demo store: the journal from the
// side menu in another layout, an article read and saved, found again among the saved articles
// after a restart, and a store page whose links lead nowhere.
import { expect, test, type Page } from '@playwright/test';

type BlogPage = { articles: { handle: string; title: string }[] };

async function openHome(page: Page) {
  await page.goto('/app/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
}

/** Opens a side-menu entry and waits for its screen, whose code may still be on its way. */
async function openFromSideMenu(page: Page, entry: string, screen: string) {
  await page.getByTestId('navbar-button-sideMenu').click();
  await page.getByTestId('side-menu').getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByTestId(screen)).toBeVisible({ timeout: 30_000 });
}

/** The boxes of the list's first items, to tell how they are arranged. */
async function itemBoxes(page: Page, count: number) {
  const boxes = [];
  for (let i = 0; i < count; i++)
    boxes.push((await page.getByTestId(`article-${i}`).boundingBox())!);
  return boxes;
}

test('reads the journal in two columns, saves an article and finds it again after a restart', async ({
  page,
  request,
}) => {
  // An article with an embedded video, among the first page's.
  const blog: BlogPage = await (await request.get('/blogs/news?page=1&view=tovaro.json')).json();
  const bodies = await Promise.all(
    blog.articles.map(async (a) =>
      (await request.get(`/blogs/${a.handle}?view=tovaro.json`)).json(),
    ),
  );
  const chosen = blog.articles[bodies.findIndex((body: string) => body.includes('<iframe'))]!;

  await openHome(page);
  await openFromSideMenu(page, 'Journal', 'article-list');
  await expect(page.getByRole('heading', { name: 'Journal' })).toBeVisible();
  const list = page.getByTestId('article-list');
  await expect(list.getByRole('button', { name: blog.articles[0]!.title })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden();
  // The feature arrangement: a full-width first article above rows of one.
  const [first, second] = await itemBoxes(page, 2);
  expect(second!.y).toBeGreaterThanOrEqual(first!.y + first!.height - 1);

  await page.getByRole('button', { name: 'Choose layout' }).click();
  const picker = page.getByTestId('layout-picker');
  await expect(picker.getByRole('button')).toHaveCount(7);
  await picker.getByRole('button', { name: 'Two Column' }).click();
  await expect(page.getByTestId('article-list-switching')).toBeVisible();
  await expect(page.getByTestId('article-list-switching')).toBeHidden();
  const viewport = page.viewportSize()!;
  const [left, right] = await itemBoxes(page, 2);
  expect(right!.y).toBeCloseTo(left!.y, 0);
  expect(left!.width).toBeCloseTo(viewport.width / 2, 0);

  await list.getByRole('button', { name: chosen.title }).click();
  await expect(page.getByTestId('article-detail')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('heading', { name: chosen.title })).toBeVisible();
  const article = page.frameLocator('iframe[title="' + chosen.title + '"]');
  await expect(article.getByRole('heading', { name: chosen.title })).toBeVisible();
  // Pictures fitted to the page's width, embedded frames 250 high.
  await expect
    .poll(() =>
      article.locator('body').evaluate(() => {
        const width = document.documentElement.clientWidth;
        const pictures = Array.from(document.images);
        const frames = Array.from(document.getElementsByTagName('iframe'));
        return {
          fitted:
            pictures.length > 0 &&
            pictures.every((img) => img.getBoundingClientRect().width <= width),
          frames: frames.map((f) => Math.round(f.getBoundingClientRect().height)),
        };
      }),
    )
    .toEqual({ fitted: true, frames: [250] });
  // The video comes in once the article has loaded: the article did not wait for it.
  await expect(article.frameLocator('iframe').getByText(/^Video \d+$/)).toBeVisible();
  const videoAfterLoad = await article.locator('body').evaluate(() => {
    const [own] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    const video = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
      (entry) => entry.initiatorType === 'iframe',
    );
    return own && video ? video.startTime - own.loadEventStart : undefined;
  });
  expect(videoAfterLoad).toBeGreaterThanOrEqual(0);

  const saved = page.waitForResponse((r) =>
    r.url().includes(`/blogs/${chosen.handle}?view=tovaro.json`),
  );
  await page.getByRole('button', { name: 'Save article' }).click();
  await expect(page.getByRole('button', { name: 'Remove saved article' })).toBeVisible();
  await saved;

  // A restart of the whole app, from its first address (a reload would open the article again,
  // whose address the bar shows): the bookmark is still there, and opens without the store.
  await page.goto('/app/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
  const articleReads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(`/blogs/${chosen.handle}`)) articleReads.push(r.url());
  });
  await openFromSideMenu(page, 'Saved articles', 'article-list');
  await expect(page.getByRole('heading', { name: 'Saved articles' })).toBeVisible();
  await page.getByTestId('article-list').getByRole('button', { name: chosen.title }).click();
  await expect(page.getByRole('button', { name: 'Remove saved article' })).toBeVisible();
  const stored = page.frameLocator('iframe[title="' + chosen.title + '"]');
  await expect(stored.locator('p').first()).toContainText('notes from our studio');
  await expect(stored.locator('iframe')).toHaveAttribute('height', '250');
  expect(articleReads).toEqual([]);
});

test('shows a store page whose links do nothing, and shares its plain address', async ({
  page,
}) => {
  await openHome(page);
  await openFromSideMenu(page, 'About', 'page-detail');
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="About"]');
  const journal = frame.getByText('journal', { exact: true });
  await expect(journal).toBeVisible();
  await expect.poll(() => frame.locator('a[href]').count()).toBe(0);
  const followed: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/blogs/news')) followed.push(r.url());
  });
  await journal.click();
  await page.waitForTimeout(500);
  expect(followed).toEqual([]);
  await expect(frame.getByText('We make clothes that last.')).toBeVisible();

  await page.getByRole('button', { name: 'Share' }).click();
  const sheet = page.getByRole('dialog', { name: 'About' });
  const origin = new URL(page.url()).origin;
  await expect(sheet.getByLabel('Link', { exact: true })).toHaveText(`${origin}/pages/about-us`);
});

test('a store page with links and a form aimed at the top, and a link it adds later, leaves the app where it is', async ({
  page,
}) => {
  // The store's page as a merchant might write it.
  await page.route('**/pages/about-us', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><title>About</title></head><body>
        <h1>Our story</h1>
        <a id="top-link" href="/collections/all" target="_top">Shop all</a>
        <form target="_top" method="get" action="/search"><input name="q" value="x"><button id="top-send">Search</button></form>
        <script>setTimeout(function () {
          var late = document.createElement('a');
          late.id = 'late-link'; late.href = '/blogs/news'; late.target = '_top'; late.textContent = 'Journal';
          document.body.appendChild(late);
        }, 300);</script></body></html>`,
    }),
  );
  await openHome(page);
  await openFromSideMenu(page, 'About', 'page-detail');
  const frame = page.frameLocator('iframe[title="About"]');
  await expect(frame.locator('#late-link')).toBeAttached();
  const app = page.url();
  const followed: string[] = [];
  page.on('request', (r) => {
    if (r.isNavigationRequest()) followed.push(r.url());
  });
  for (const control of ['#top-link', '#top-send', '#late-link']) {
    await frame.locator(control).click();
  }
  await page.waitForTimeout(500);
  expect(page.url()).toBe(app);
  expect(followed).toEqual([]);
  await expect(frame.getByRole('heading', { name: 'Our story' })).toBeVisible();
  await expect(page.getByTestId('page-detail')).toBeVisible();
});
