import { addressProblem, checkStore, USAGE } from './checkSettings';
import { withStore } from './testing/store';

const store = withStore();

describe('check-settings', () => {
  it.each([
    { name: 'no address', input: undefined, expected: [USAGE] },
    {
      name: 'an http address',
      input: 'http://shop.example',
      expected: ['the address must start with https://', USAGE],
    },
    {
      name: 'an address without scheme',
      input: 'shop.example',
      expected: ['the address must start with https://', USAGE],
    },
    { name: 'an https address', input: 'https://shop.example', expected: undefined },
  ])('answers $name', ({ input, expected }) => {
    expect(addressProblem(input)).toEqual(expected);
  });

  it('names the status of an answer that is not the document', async () => {
    const missing = await checkStore(`${store.url}/no-such-path`);
    expect(missing.ok).toBe(false);
    expect(missing.lines.join('\n')).toMatch(/HTTP 404/);
    expect(missing.lines.join('\n')).toContain('settings.tovaro');
  });
});
