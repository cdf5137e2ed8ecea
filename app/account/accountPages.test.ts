/*
 * Checks how paths named by the account view become full addresses, and how an address is judged
 * against the store's host. `readAccountPages` is tested as a whole first, then the two helpers it
 * rests on, `storePage` and `deletionPage`, with input they must take or refuse. The last table
 * runs `isAway` and `isOnStore` on the same addresses, because the two are not opposites.
 */
import { deletionPage, isAway, isOnStore, readAccountPages, storePage } from './accountPages';

const home = 'https://shop.test';

describe('the account pages the view names', () => {
  it("takes the view's paths on the store's host, and the platform's where it names none", () => {
    // `account_url` is a number, so `storePage` refuses it and the platform's path stands in, just
    // as for the addresses and logout members that are missing here.
    const pages = readAccountPages(home, {
      login_url: '/en/account/login',
      register_url: '/en/account/register',
      account_url: 42,
      deletion_url: '/pages/delete-account',
    });
    expect(pages).toEqual({
      home,
      login: `${home}/en/account/login`,
      register: `${home}/en/account/register`,
      account: `${home}/account`,
      addresses: `${home}/account/addresses`,
      logout: `${home}/account/logout`,
      deletion: `${home}/pages/delete-account`,
    });
  });

  it("prefers the store file's deletion page to the view's, and has none without either", () => {
    const view = { deletion_url: '/pages/delete-account' };
    const file = 'https://help.example.com/delete';
    expect(readAccountPages(home, view, file).deletion).toBe(file);
    expect(readAccountPages(home, { deletion_url: '' }).deletion).toBeUndefined();
    // `toBeUndefined` would also pass for a key holding undefined; `in` proves that the key is
    // left out.
    expect('deletion' in readAccountPages(home, {})).toBe(false);
  });

  // Only text with a single leading "/" is joined to the host. The backslash case is one backslash
  // in the real string, and the line break is refused as a control character.
  it.each([
    { name: 'a path', input: '/account/login', expected: `${home}/account/login` },
    { name: 'another host', input: 'https://evil.test/account/login', expected: undefined },
    { name: 'a host without a scheme', input: '//evil.test/account', expected: undefined },
    { name: 'a backslash, read as a host', input: '/\\evil.test', expected: undefined },
    { name: 'a line break', input: '/account\n/login', expected: undefined },
    { name: 'a relative path', input: 'account/login', expected: undefined },
    { name: 'no text', input: ['/account'], expected: undefined },
  ])('a store page from $name', ({ input, expected }) => {
    expect(storePage(home, input)).toBe(expected);
  });

  // The value is trimmed before it is matched, hence the address without its spaces. Plain http
  // and a script fail the https pattern and then `storePage` too, as they do not start with "/".
  it.each([
    { name: 'a store path', input: '/pages/bye', expected: `${home}/pages/bye` },
    {
      name: 'an https form elsewhere',
      input: ' https://forms.test/delete ',
      expected: 'https://forms.test/delete',
    },
    { name: 'plain http', input: 'http://forms.test/delete', expected: undefined },
    { name: 'a script', input: 'javascript:alert(1)', expected: undefined },
    { name: 'blank', input: '  ', expected: undefined },
  ])('a deletion page from $name', ({ input, expected }) => {
    expect(deletionPage(home, input)).toBe(expected);
  });
});

describe('on the store or away from it', () => {
  // `isAway` compares host and port, `isOnStore` the whole origin. Port 8443 therefore counts as
  // away, while the store over http is neither away nor on the store. An empty address makes `new
  // URL` throw, which both turn into false.
  it.each([
    { name: 'the store', input: `${home}/account`, away: false, onStore: true },
    { name: 'the account host', input: 'https://127.0.0.1:8443/login', away: true, onStore: false },
    {
      name: 'the store on another port',
      input: 'https://shop.test:8443/',
      away: true,
      onStore: false,
    },
    { name: 'the store over http', input: 'http://shop.test/', away: false, onStore: false },
    { name: 'a blank page', input: 'about:blank', away: false, onStore: false },
    { name: 'no address', input: '', away: false, onStore: false },
  ])('$name', ({ input, away, onStore }) => {
    expect(isAway(home, input)).toBe(away);
    expect(isOnStore(home, input)).toBe(onStore);
  });
});
