/*
 * Checks how the login page's redirect decides the account kind: by comparing hosts, with fixed
 * answers where there is no target to compare.
 */
import { accountKindOf } from './accountKind';

const home = 'https://shop.test';

describe('the kind of customer accounts, from where the login page leads', () => {
  it.each([
    { name: 'no redirect', input: { redirected: false }, expected: 'classic' },
    {
      name: 'to the account page',
      input: { redirected: true, to: '/account' },
      expected: 'classic',
    },
    {
      name: 'to the store itself, written in full',
      input: { redirected: true, to: `${home}/account` },
      expected: 'classic',
    },
    {
      name: "to the platform's account host",
      input: { redirected: true, to: 'https://shopify.com/123/account' },
      expected: 'new',
    },
    {
      name: 'to another host name of the same machine',
      input: { redirected: true, to: 'https://127.0.0.1/login' },
      expected: 'new',
    },
    { name: 'somewhere a browser hides', input: { redirected: true }, expected: 'new' },
    {
      name: 'an unreadable target',
      input: { redirected: true, to: 'https://[x' },
      expected: 'classic',
    },
  ] as const)('$name: $expected', ({ input, expected }) => {
    expect(accountKindOf(home, input)).toBe(expected);
  });
});
