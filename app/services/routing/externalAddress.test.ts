import { isAllowedExternalAddress } from './externalAddress';

describe('isAllowedExternalAddress on both platforms', () => {
  it.each([
    { name: 'https', address: 'https://example.com/sale', allowed: true },
    { name: 'http', address: 'http://example.com', allowed: true },
    { name: 'mailto', address: 'mailto:shop@example.com', allowed: true },
    { name: 'tel', address: 'tel:+84123456', allowed: true },
    { name: 'sms', address: 'sms:+84123456', allowed: true },
    { name: 'scheme in capitals', address: 'HTTPS://EXAMPLE.COM', allowed: true },
    { name: 'vbscript', address: 'VBScript:msgbox', allowed: false },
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
    { name: 'no scheme', address: '//example.com', allowed: false },
    { name: 'a handle', address: 'summer-sale', allowed: false },
    { name: 'empty text', address: '', allowed: false },
    { name: 'not a text', address: undefined, allowed: false },
  ])('$name', ({ address, allowed }) => {
    expect(isAllowedExternalAddress(address, 'native')).toBe(allowed);
    expect(isAllowedExternalAddress(address, 'web')).toBe(allowed);
  });
});

describe('isAllowedExternalAddress for app links', () => {
  it.each([
    { name: 'an app scheme', address: 'fb://page/123' },
    { name: 'an Android intent', address: 'intent://scan#Intent;end' },
    { name: 'a map', address: 'geo:10.77,106.70' },
    { name: 'a scheme look-alike', address: 'https-evil:x' },
  ])('opens $name on iOS and Android, not in a browser', ({ address }) => {
    expect(isAllowedExternalAddress(address, 'native')).toBe(true);
    expect(isAllowedExternalAddress(address, 'web')).toBe(false);
  });
});
