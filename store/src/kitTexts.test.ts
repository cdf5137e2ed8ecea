// The kit's settings view writes each text the merchant leaves empty in the store's language,
// from the table inside the template, so a store gets its own language's words without typing
// them and keeps them through a theme update.
import fs from 'node:fs';
import path from 'node:path';

import { LANGUAGE_MEMBERS } from '../../app/services/settings/types';
import { ThemeRenderer } from './render';

const repo = path.join(__dirname, '..', '..');
const kit = new ThemeRenderer([path.join(repo, 'theme')], 'shop.test:8443');

/**
 * Renders the settings view and parses its body as JSON, so output that is not valid JSON fails
 * every test that calls this. Without `isoCode` the request carries no locale at all, which is how
 * the case with an undefined code reaches the template.
 */
async function texts(
  isoCode: string | undefined,
  settings: Record<string, unknown> = {},
): Promise<Record<string, string>> {
  const { body } = await kit.render({
    type: 'collection',
    view: 'settings.tovaro',
    page: 1,
    vars: { settings, request: isoCode ? { locale: { iso_code: isoCode } } : {} },
  });
  return (JSON.parse(body) as { themeConfigs: { language: Record<string, string> } }).themeConfigs
    .language;
}

describe("the settings view's texts left empty", () => {
  it.each([
    {
      code: 'en',
      expected: {
        addToCartText: 'Add to cart',
        searchEmptyText: 'No products found.',
        layoutPortfolioText: 'Portfolio',
        accountLoginText: 'Log in',
        accountGreetingText: 'Hello, {name}',
        estimatedTotalText: 'Estimated Total: ',
      },
    },
    {
      code: 'vi',
      expected: {
        addToCartText: 'Thêm vào giỏ hàng',
        searchEmptyText: 'Không tìm thấy sản phẩm nào.',
        layoutPortfolioText: 'Lưới ảnh',
        accountLoginText: 'Đăng nhập',
        accountGreetingText: 'Xin chào, {name}',
        estimatedTotalText: 'Tạm tính: ',
      },
    },
    { code: 'vi-VN', expected: { cartEmptyText: 'Giỏ hàng của bạn đang trống' } },
    { code: 'fr', expected: { addToCartText: 'Add to cart', accountLoginText: 'Log in' } },
    { code: 'pt-BR', expected: { searchEmptyText: 'No products found.' } },
    { code: undefined, expected: { checkoutText: 'Check out' } },
  ])(
    'are in the language of "$code", English where the table has no column',
    async ({ code, expected }) => {
      const language = await texts(code);
      // Each case lists only a few texts, and toMatchObject ignores the rest; the next check
      // covers those.
      expect(language).toMatchObject(expected);
      // A missing text counts as blank too, and the failure lists the members concerned.
      expect(LANGUAGE_MEMBERS.filter((member) => !language[member]?.trim())).toEqual([]);
    },
  );

  it('gives every Vietnamese text its own words', async () => {
    const [en, vi] = await Promise.all([texts('en'), texts('vi')]);
    // The result keeps the order of LANGUAGE_MEMBERS, and the list below must match exactly: a new
    // text left in English fails, and so does giving one of those three its own Vietnamese word.
    const same = LANGUAGE_MEMBERS.filter((member) => en[member] === vi[member]);
    // Words both languages write alike.
    expect(same).toEqual(['okText', 'logoText', 'menuText']);
  });

  // Read while the tests are being collected, because it.each needs the list of languages before
  // any test runs.
  const template = fs.readFileSync(
    path.join(repo, 'theme', 'templates', 'collection.settings.tovaro.liquid'),
    'utf8',
  );
  // Takes the codes from the template itself, so a language added there is tested without a change
  // here. Only a `when` alone on its line with one lower-case code counts; a code with a hyphen
  // would be passed over.
  const languages = [...template.matchAll(/^\s*when '([a-z]+)'$/gm)].map(([, code]) => code!);

  it.each(languages)('keeps the marks the app fills in each text of "%s"', async (code) => {
    const [en, other] = await Promise.all([texts('en'), texts(code)]);
    // Sorted because a translation may put its marks in another order; repeats still count.
    // "Hello, {name}" and "Xin chào, {name}" both give ["{name}"].
    const marks = (text = '') => text.match(/\{\w+\}/g)?.sort() ?? [];
    for (const member of LANGUAGE_MEMBERS) {
      // The member's name is compared along with its marks only so that a failure says which text
      // is wrong.
      expect([member, marks(other[member])]).toEqual([member, marks(en[member])]);
    }
  });

  it("writes the merchant's own words as they are, and the table's for an empty one", async () => {
    const language = await texts('vi', {
      tovaro_estimated_total_text: 'Tổng cộng: ',
      tovaro_go_back_text: '',
    });
    // The match is exact, so the space after the colon has to survive rendering.
    expect(language.estimatedTotalText).toBe('Tổng cộng: ');
    expect(language.goBackText).toBe('Quay lại');
  });
});
