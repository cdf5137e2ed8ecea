import { cartRefreshLink, isCartRefreshLink, parseSectionLink, sectionLink } from './links';

const entry = (over: Partial<{ source: string; linkType: string; id: string; name: string }>) => ({
  source: 'shopify',
  linkType: 'collection',
  id: 'frontpage',
  name: 'Front page',
  ...over,
});

describe('section links', () => {
  it.each([
    { name: 'plain words', item: entry({}) },
    { name: 'id holding an address', item: entry({ id: 'https://example.com/a/b?x=1&y=2' }) },
    { name: 'name holding "/"', item: entry({ name: 'Men / Women' }) },
    { name: 'percent signs and non-ASCII', item: entry({ name: '100% cotton áo dài 👕' }) },
    { name: 'empty id', item: entry({ id: '' }) },
  ])('$name arrives whole', ({ item }) => {
    const link = sectionLink(item);
    expect(link.split('/')).toHaveLength(5);
    expect(parseSectionLink(link)).toEqual({
      source: item.source,
      linkType: item.linkType,
      id: item.id,
      title: item.name,
    });
  });

  it.each([
    { name: 'a lone high surrogate', word: 'Sale \ud800', expected: 'Sale \ufffd' },
    { name: 'a lone low surrogate', word: '\udc00x', expected: '\ufffdx' },
    { name: 'a pair out of order', word: '\udc00\ud800', expected: '\ufffd\ufffd' },
    { name: 'a whole pair', word: '👕', expected: '👕' },
  ])('encodes a name with $name without throwing', ({ word, expected }) => {
    const link = sectionLink(entry({ name: word }));
    expect(parseSectionLink(link)?.title).toBe(expected);
  });

  it('sends a word that is no text as an empty word', () => {
    const link = sectionLink(entry({ name: { en: 'Sale' } as unknown as string, id: 7 as never }));
    expect(link).toBe('section/shopify/collection//');
  });

  it('writes the words after "section/" in order', () => {
    expect(sectionLink(entry({ name: 'Sale' }))).toBe('section/shopify/collection/frontpage/Sale');
  });

  it.each([
    { name: 'other first word', link: 'shoppingcart/refreshcart', expected: null },
    { name: 'empty text', link: '', expected: null },
    {
      name: 'unencoded "/" from another sender is cut there',
      link: 'section/shopify/collection/a/b/c',
      expected: { source: 'shopify', linkType: 'collection', id: 'a', title: 'b' },
    },
    {
      name: 'missing words read as empty, no title',
      link: 'section/external',
      expected: { source: 'external', linkType: '', id: '' },
    },
    {
      name: 'a lone "%" stays as it came',
      link: 'section/shopify/collection/50%/Half',
      expected: { source: 'shopify', linkType: 'collection', id: '50%', title: 'Half' },
    },
  ])('$name', ({ link, expected }) => {
    expect(parseSectionLink(link)).toEqual(expected);
  });
});

describe('cart refresh link', () => {
  it.each([
    { name: 'the link itself', link: cartRefreshLink, expected: true },
    { name: 'first word not examined', link: 'anything/refreshcart', expected: true },
    { name: 'section link', link: 'section/shopify/home/x/y', expected: false },
    { name: 'first word only', link: 'refreshcart', expected: false },
  ])('$name', ({ link, expected }) => {
    expect(isCartRefreshLink(link)).toBe(expected);
  });
});
