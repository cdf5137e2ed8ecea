import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { defaultTexts, textNames } from '../../app/platform/theme/texts';
import { LANGUAGE_MEMBERS } from '../../app/services/settings/types';
import { PagedList } from './drops';
import { formatMoney } from './money';
import { jsonFilter, ThemeRenderer } from './render';
import { textSettingId } from './themeSettings';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'theme-'));
const files: Record<string, string> = {
  'layout/theme.liquid': '<main>{{ content_for_layout }}</main>',
  'templates/page.liquid': 'plain {{ title }}',
  'templates/page.app.liquid': '{% layout none %}app {{ title }}',
  'templates/truthy.liquid':
    '{% layout none %}{% if blank_text %}yes{% else %}no{% endif %}|{% if nothing %}yes{% else %}no{% endif %}',
  'templates/unknown-filter.liquid': '{{ title | no_such_filter }}',
  'templates/paged.liquid':
    '{% layout none %}{% paginate list by 3 %}{% for n in list %}{{ n }},{% endfor %}|{{ paginate.items }}|{{ paginate.pages }}|{% if paginate.next %}next{% endif %}{% endpaginate %}',
  'templates/form.liquid':
    "{% layout none %}{% form 'customer_login' %}{{ form.errors | default_errors }}[{{ form.email }}]{% endform %}",
};
for (const [name, text] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  fs.writeFileSync(path.join(root, name), text);
}
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

const renderer = new ThemeRenderer([root], 'shop.test:8443');
const numbers = () =>
  new PagedList(
    () => 7,
    (offset, limit) => [1, 2, 3, 4, 5, 6, 7].slice(offset, offset + limit),
  );
const render = (type: string, view: string | null, vars: Record<string, unknown> = {}, page = 1) =>
  renderer.render({ type, view, vars, page, csrfToken: 'tok' });

describe('ThemeRenderer', () => {
  it.each([
    { name: 'the default template inside the layout', view: null, body: '<main>plain Hi</main>' },
    { name: 'an alternate view without layout', view: 'app', body: 'app Hi' },
    { name: 'an unknown view falls back', view: 'nope', body: '<main>plain Hi</main>' },
    { name: 'a view naming a path falls back', view: '../page.app', body: '<main>plain Hi</main>' },
  ])('renders $name', async ({ view, body }) => {
    expect((await render('page', view, { title: 'Hi' })).body).toBe(body);
  });

  it('treats an empty text as true and nil as false, as the platform does', async () => {
    expect((await render('truthy', null, { blank_text: '', nothing: null })).body).toBe('yes|no');
  });

  it('refuses an unknown filter', async () => {
    await expect(render('unknown-filter', null, { title: 'x' })).rejects.toThrow(/no_such_filter/);
  });

  it.each([
    { page: 1, body: '1,2,3,|7|3|next' },
    { page: 3, body: '7,|7|3|' },
    { page: 9, body: '|7|3|' },
  ])('paginates page $page', async ({ page, body }) => {
    expect((await render('paged', null, { list: numbers() }, page)).body).toBe(body);
  });

  it('writes forms with their action, token, errors and entered values', async () => {
    const result = await renderer.render({
      type: 'form',
      view: null,
      vars: {},
      page: 1,
      csrfToken: 'tok"<',
      forms: { customer_login: { errors: ['Bad <password>'], values: { email: 'a@b.c' } } },
    });
    expect(result.body).toContain('action="/account/login"');
    expect(result.body).toContain('name="authenticity_token" value="tok&quot;&lt;"');
    expect(result.body).toContain('<li>Bad &lt;password&gt;</li>');
    expect(result.body).toContain('[a@b.c]');
  });
});

describe('filters', () => {
  it.each([
    { input: 'a<b>&c', expected: '"a\\u003cb\\u003e\\u0026c"' },
    { input: null, expected: 'null' },
    { input: undefined, expected: 'null' },
    { input: 12, expected: '12' },
    { input: '\u2028', expected: '"\\u2028"' },
  ])('json of $input', ({ input, expected }) => {
    expect(jsonFilter(input)).toBe(expected);
    expect(JSON.parse(jsonFilter(input))).toEqual(input ?? null);
  });

  it.each([
    { cents: 2500, text: '$25.00' },
    { cents: 123456789, text: '$1,234,567.89' },
    { cents: 5, text: '$0.05' },
    { cents: 'x', text: '' },
  ])('money of $cents', ({ cents, text }) => {
    expect(formatMoney(cents)).toBe(text);
  });
});

describe('the theme kit', () => {
  const repo = path.resolve(__dirname, '..', '..');
  const kit = new ThemeRenderer(
    [path.join(repo, 'theme'), path.join(repo, 'store', 'theme')],
    'shop.test:8443',
  );
  const product = (featured_image: unknown) => ({
    id: 1,
    handle: 'plain-tee',
    title: 'Plain tee',
    vendor: 'Tovaro',
    description: '<p>Soft</p>',
    price: 2500,
    compare_at_price: null,
    available: true,
    featured_image,
  });

  it.each([
    {
      name: 'with a picture',
      picture: { src: '/cdn/shop/products/tee.png' },
      image: /^\/\/shop\.test:8443\//,
    },
    { name: 'without a picture', picture: null, image: /^$/ },
  ])('lists a product $name in both collection views', async ({ picture, image }) => {
    for (const view of ['tovaro.json', 'simple.tovaro.json']) {
      const collection = {
        products: new PagedList(
          () => 1,
          () => [product(picture)],
        ),
      };
      const { body } = await kit.render({
        type: 'collection',
        view,
        vars: { collection },
        page: 1,
      });
      const page = JSON.parse(body) as { products: { featured_image: string }[] };
      expect(page.products[0]?.featured_image).toMatch(image);
    }
  });

  it('builds article ids from the blog and article handles, whatever locale the address has', async () => {
    const article = (handle: string, url: string) => ({
      handle,
      url,
      title: handle,
      author: 'Lan',
      image: null,
      published_at: '2026-01-01',
      excerpt: '',
    });
    const blog = {
      handle: 'news',
      title: 'News',
      articles: new PagedList(
        () => 2,
        () => [article('hello', '/fr/blogs/news/hello'), article('plain', '/blogs/news/plain')],
      ),
    };
    const page = JSON.parse(
      (await kit.render({ type: 'blog', view: 'tovaro.json', vars: { blog }, page: 1 })).body,
    ) as { articles: { handle: string }[] };
    expect(page.articles.map((a) => a.handle)).toEqual(['news/hello', 'news/plain']);

    const menu = {
      links: [
        {
          type: 'article_link',
          title: 'Hello',
          url: '/fr/blogs/news/hello',
          object: { handle: 'hello' },
          links: [],
        },
        { type: 'article_link', title: 'Gone', url: '/blogs/news/gone', object: null, links: [] },
      ],
    };
    const doc = JSON.parse(
      (
        await kit.render({
          type: 'collection',
          view: 'settings.tovaro',
          vars: { settings: { tovaro_side_menu: menu }, shop: { url: 'https://shop.test' } },
          page: 1,
        })
      ).body,
    ) as { SECTIONS_MENU_SHOPIFY: { id: string }[]; themeConfigs: { language: object } };
    expect(doc.SECTIONS_MENU_SHOPIFY.map((m) => m.id)).toEqual(['news/hello', 'news/gone']);
    // Texts a merchant cleared come out in the store's language (the kit's table), never null.
    expect(Object.values(doc.themeConfigs.language)).toEqual(
      Array(LANGUAGE_MEMBERS.length).fill(expect.stringMatching(/\S/)),
    );
  });

  it.each([
    {
      name: 'a frame gets its address only once the page has loaded',
      content: '<p><iframe src="//v.test/1" width="560" title="Video"></iframe></p>',
      body: '<p><iframe data-src="//v.test/1" width="560" title="Video"></iframe></p>',
    },
    {
      name: 'every frame, not the pictures after them',
      content:
        '<iframe title="a" src="//v.test/1"></iframe><img src="/b.png"><iframe src=\'//v.test/2\'></iframe>',
      body: '<iframe title="a" data-src="//v.test/1"></iframe><img src="/b.png"><iframe data-src=\'//v.test/2\'></iframe>',
    },
    {
      name: 'a frame without an address and the picture after it stay as they are',
      content: '<iframe srcdoc="<b>x</b>" data-src="//v.test/3"></iframe><img src="/c.png">',
      body: '<iframe srcdoc="<b>x</b>" data-src="//v.test/3"></iframe><img src="/c.png">',
    },
  ])('article app page: $name', async ({ content, body }) => {
    const article = { title: 'Hello', author: 'Lan', published_at: '2026-01-01', content };
    const page = (await kit.render({ type: 'article', view: 'tovaro', vars: { article }, page: 1 }))
      .body;
    expect(page).toContain(`<div class="rte">${body}</div>`);
    expect(page).toMatch(/addEventListener\('load'[^]*iframe\[data-src\]/);
  });

  it("offers each of the app's texts as an empty setting hinting at the app's text, and writes it under its member", async () => {
    const groups = JSON.parse(
      fs.readFileSync(
        path.join(__dirname, '..', '..', 'theme', 'config', 'settings_schema.json'),
        'utf8',
      ),
    ) as { name: string; settings: Record<string, unknown>[] }[];
    const group = groups.find((g) => g.name === 'App texts');
    expect(group?.settings).toEqual(
      textNames.map((name) =>
        expect.objectContaining({
          type: 'text',
          id: textSettingId(name),
          placeholder: defaultTexts[name],
        }),
      ),
    );
    expect(group?.settings.filter((s) => 'default' in s)).toEqual([]);
    const readme = fs.readFileSync(path.join(__dirname, '..', '..', 'theme', 'README.md'), 'utf8');
    expect(textNames.filter((name) => !readme.includes(`| \`${name}\` `))).toEqual([]);

    const settings = Object.fromEntries(textNames.map((n) => [textSettingId(n), `own ${n}`]));
    const doc = JSON.parse(
      (
        await kit.render({
          type: 'collection',
          view: 'settings.tovaro',
          vars: { settings },
          page: 1,
        })
      ).body,
    ) as { themeConfigs: { language: Record<string, string> } };
    expect(doc.themeConfigs.language).toMatchObject(
      Object.fromEntries(textNames.map((n) => [n, `own ${n}`])),
    );
  });
});
