import { checkDomainPublic } from './buildConstants';

describe('checkDomainPublic', () => {
  it.each([
    { name: 'host', input: 'https://shop.example.com' },
    { name: 'host and port', input: 'https://localhost:8443' },
  ])('accepts $name', ({ input }) => {
    expect(checkDomainPublic(input)).toBe(input);
  });

  it.each([
    { name: 'trailing slash', input: 'https://shop.example.com/' },
    { name: 'a path', input: 'https://shop.example.com/shop' },
    { name: 'plain http', input: 'http://shop.example.com' },
    { name: 'no scheme', input: 'shop.example.com' },
    { name: 'a query', input: 'https://shop.example.com?x=1' },
    { name: 'credentials', input: 'https://user:pw@shop.example.com' },
    { name: 'empty', input: '' },
  ])('stops on $name, naming the variable', ({ input }) => {
    expect(() => checkDomainPublic(input)).toThrow(/EXPO_PUBLIC_DOMAIN_PUBLIC/);
  });
});
