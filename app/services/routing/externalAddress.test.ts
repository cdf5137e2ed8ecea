import { isAllowedExternalAddress } from './externalAddress';

describe('isAllowedExternalAddress', () => {
  it.each([
    { name: 'https', address: 'https://example.com/sale', allowed: true },
    { name: 'http', address: 'http://example.com', allowed: true },
    { name: 'mailto', address: 'mailto:shop@example.com', allowed: true },
    { name: 'tel', address: 'tel:+84123456', allowed: true },
    { name: 'scheme in capitals', address: 'HTTPS://EXAMPLE.COM', allowed: true },
    { name: 'javascript', address: 'javascript:alert(1)', allowed: false },
    { name: 'javascript behind blanks', address: '  javascript:alert(1)', allowed: false },
    { name: 'javascript split by a tab', address: 'java\tscript:alert(1)', allowed: false },
    {
      name: 'javascript behind a control character',
      address: '\u0001javascript:x',
      allowed: false,
    },
    { name: 'data', address: 'data:text/html,<b>x</b>', allowed: false },
    { name: 'file', address: 'file:///etc/passwd', allowed: false },
    { name: 'app scheme', address: 'intent://scan#Intent;end', allowed: false },
    { name: 'no scheme', address: '//example.com', allowed: false },
    { name: 'a handle', address: 'summer-sale', allowed: false },
    { name: 'empty text', address: '', allowed: false },
    { name: 'not a text', address: undefined, allowed: false },
    { name: 'scheme look-alike', address: 'https-evil:x', allowed: false },
  ])('$name', ({ address, allowed }) => {
    expect(isAllowedExternalAddress(address)).toBe(allowed);
  });
});
