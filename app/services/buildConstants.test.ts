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
    { name: 'a host in capitals', input: 'https://Shop.example.com' },
  ])('stops on $name, naming where the address came from', ({ input }) => {
    expect(() => checkDomainPublic(input)).toThrow(/^EXPO_PUBLIC_DOMAIN_PUBLIC must be/);
    expect(() => checkDomainPublic(input, '"domainPublic" of store.config.json')).toThrow(
      /^"domainPublic" of store.config.json must be an https address of a host in lower case/,
    );
  });
});
