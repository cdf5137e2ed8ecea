/*
 * Runs the browser backend against the page's own localStorage, checking that keys are stored
 * unprefixed, that a missing key reads as null and that a refused write rejects.
 */
import { deviceBackend } from './backend.web';

beforeEach(() => window.localStorage.clear());
afterEach(() => jest.restoreAllMocks());

it("keeps values under the page's own keys, as stored by earlier builds", async () => {
  // A cart saved by a build that used AsyncStorage's web store: the key is the raw key.
  window.localStorage.setItem('Storage|shoppingcart', '{"rawData":[]}');
  await expect(deviceBackend.getItem('Storage|shoppingcart')).resolves.toBe('{"rawData":[]}');
  await deviceBackend.setItem('localStorage|localStorage|a', 'x');
  expect(window.localStorage.getItem('localStorage|localStorage|a')).toBe('x');
  // The order of localStorage keys is left to the browser, so only their presence is checked.
  await expect(deviceBackend.getAllKeys()).resolves.toEqual(
    expect.arrayContaining(['Storage|shoppingcart', 'localStorage|localStorage|a']),
  );
  await deviceBackend.removeItem('Storage|shoppingcart');
  await expect(deviceBackend.getItem('Storage|shoppingcart')).resolves.toBeNull();
  await expect(deviceBackend.getAllKeys()).resolves.toEqual(['localStorage|localStorage|a']);
});

it('rejects when the browser refuses to store', async () => {
  // The browser throws synchronously from setItem; the backend must turn that into a rejected
  // promise for callers that only await it.
  jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('full', 'QuotaExceededError');
  });
  await expect(deviceBackend.setItem('k', 'v')).rejects.toThrow('full');
});
