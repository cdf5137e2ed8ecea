/*
 * Checks the sealed frame's exchange as plain text and objects, with no browser: the document that
 * goes in, the message that comes out and the step a tapped link then takes. A link passes
 * readFrameMessage for its shape first, and linkStep then weighs its address against `app`, the
 * one value the tests share.
 */
import { framedDocument, linkStep, readFrameMessage, type LinkStep } from './framedPage';

const app = 'https://shop.test';

describe('the document of a sealed frame', () => {
  it.each([
    {
      name: 'a page with a head',
      page: '<!doctype html><html><head><title>A</title></head><body>x</body></html>',
      starts: '<!doctype html><html><head><base href="https://shop.test/pages/a"><script>',
    },
    {
      name: 'a head with attributes, in capitals',
      page: '<HTML><HEAD lang="vi"><BASE href="/other/"></HEAD></HTML>',
      starts: '<HTML><HEAD lang="vi"><base href="https://shop.test/pages/a"><script>',
    },
    {
      name: 'a fragment without a head',
      page: '<!DOCTYPE html><p>x</p>',
      starts: '<!DOCTYPE html><base href="https://shop.test/pages/a"><script>',
    },
  ])('puts its base and reporter first: $name', ({ page, starts }) => {
    // Only the start is compared, since the script's body follows. A page's own base may stay, as
    // in the capitals case, because the first base in a document wins.
    expect(framedDocument(page, 1, `${app}/pages/a`).startsWith(starts)).toBe(true);
  });

  it('leaves no refresh, however written, and escapes the base address', () => {
    // One tag is quoted and the other bare and in capitals, so the pattern needs its optional
    // quote and both its flags; the charset tag shows that other meta tags survive.
    const page =
      '<head><meta http-equiv="refresh" content="0;url=/x"><META HTTP-EQUIV=Refresh CONTENT="1"><meta charset="utf-8"></head>';
    // Ampersands must be escaped before quotes, or `&quot;` would turn into `&amp;quot;`.
    const shown = framedDocument(page, 7, 'https://shop.test/a?b="c"&d');
    expect(shown).not.toMatch(/refresh/i);
    expect(shown).toContain('<meta charset="utf-8">');
    expect(shown).toContain('<base href="https://shop.test/a?b=&quot;c&quot;&amp;d">');
    expect(shown).toContain("tovaro: 'shown', shown: 7");
  });

  it('has no base for HTML text', () => {
    // With neither head nor doctype the insertion point is 0, so the script leads. `[\s\S]` is
    // needed because the script spans several lines.
    expect(framedDocument('<p>x</p>', 1)).toMatch(/^<script>[\s\S]*<\/script><p>x<\/p>$/);
  });
});

describe("a sealed frame's messages", () => {
  it.each([
    {
      name: 'a link',
      data: { tovaro: 'link', url: `${app}/a` },
      expected: { kind: 'link', url: `${app}/a` },
    },
    {
      name: 'a load report',
      data: { tovaro: 'shown', shown: 3 },
      expected: { kind: 'shown', shown: 3 },
    },
    { name: 'a link that is no text', data: { tovaro: 'link', url: 5 }, expected: undefined },
    {
      name: 'a very long link',
      data: { tovaro: 'link', url: `${app}/${'a'.repeat(3000)}` },
      expected: undefined,
    },
    {
      name: 'a report without its number',
      data: { tovaro: 'shown', shown: '3' },
      expected: undefined,
    },
    { name: 'another kind', data: { tovaro: 'storage', key: 'cart' }, expected: undefined },
    { name: 'a text', data: 'link', expected: undefined },
    { name: 'null', data: null, expected: undefined },
  ])('reads $name', ({ data, expected }) => {
    // The long link has 18 + 3000 = 3018 characters, over the limit of 2048. The number '3' fails
    // because Number.isSafeInteger converts nothing, and null needs its own check because its
    // typeof is 'object'.
    expect(readFrameMessage(data)).toEqual(expected);
  });
});

describe('a tapped link in a sealed frame', () => {
  it.each<{ name: string; url: string; expected: LinkStep }>([
    {
      name: 'a store page',
      url: `${app}/pages/b`,
      expected: { kind: 'frame', url: `${app}/pages/b` },
    },
    {
      name: 'another site',
      url: 'https://video.test/v',
      expected: { kind: 'window', url: 'https://video.test/v' },
    },
    {
      name: 'the store on another scheme',
      url: 'http://shop.test/a',
      expected: { kind: 'window', url: 'http://shop.test/a' },
    },
    {
      name: 'a phone number',
      url: 'tel:+84901234567',
      expected: { kind: 'external', url: 'tel:+84901234567' },
    },
    {
      name: 'a script address',
      url: 'javascript:parent.localStorage.clear()',
      expected: { kind: 'none' },
    },
    { name: 'a data document', url: 'data:text/html,<p>x</p>', expected: { kind: 'none' } },
    {
      name: 'an intent whose fallback is the store',
      url: `intent:#Intent;S.browser_fallback_url=${encodeURIComponent(`${app}/b`)};end`,
      expected: { kind: 'frame', url: `${app}/b` },
    },
  ])('$name', ({ url, expected }) => {
    expect(linkStep(url, app)).toEqual(expected);
  });
});
