import type { Fetch } from './fetchType';
import { readJson, readRecord, readTimeLimit } from './readLimit';
import { createStoreClient } from './store/storeClient';

const address = 'https://shop.test/collections/all?view=tovaro.json';
const never: Fetch = () => new Promise(() => {});
const answering =
  (body: () => Promise<unknown>, status = 200): Fetch =>
  async () => ({ status, json: body });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a store read', () => {
  it('yields the parsed body of an answer in time', async () => {
    await expect(
      readJson(
        answering(async () => ({ a: 1 })),
        address,
      ),
    ).resolves.toEqual({ a: 1 });
  });

  it.each([
    { name: 'no answer', get: never },
    { name: 'an answer whose body never ends', get: answering(() => new Promise(() => {})) },
  ])('fails after the limit for $name, naming the address', async ({ get }) => {
    const read = readJson(get, address);
    const failed = expect(read).rejects.toThrow(`${address}: no answer within 30 s`);
    jest.advanceTimersByTime(readTimeLimit);
    await failed;
  });

  it('fails with one line of address, status and "not JSON" for a page of HTML', async () => {
    const html = answering(() => Promise.reject(new SyntaxError("Unexpected token '<'")), 502);
    const error = (await readJson(html, address).catch((e: unknown) => e)) as Error;
    expect(error.message).toBe(`${address}: status 502, not JSON`);
    expect(error.stack).toBe(`Error: ${address}: status 502, not JSON`);
  });

  it('passes a network failure on as it came', async () => {
    const offline: Fetch = () => Promise.reject(new TypeError('Network request failed'));
    await expect(readJson(offline, address)).rejects.toThrow(TypeError);
  });

  it('of the account status yields nothing after the limit, with one log line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const status = createStoreClient({ fetch: never, domainPublic: 'https://shop.test' });
    const read = status.checkLogin();
    jest.advanceTimersByTime(readTimeLimit);
    await expect(read).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe('a store record', () => {
  const json = (status: number) => answering(async () => ({ errors: 'x' }), status);
  const html = (status: number) =>
    answering(() => Promise.reject(new SyntaxError("Unexpected token '<'")), status);

  it.each([
    { name: 'a record', get: json(200), expected: { errors: 'x' } },
    { name: 'a missing record as HTML', get: html(404), expected: null },
    { name: 'a missing record as JSON', get: json(404), expected: null },
  ])('yields $name', async ({ get, expected }) => {
    await expect(readRecord(get, address)).resolves.toEqual(expected);
  });

  it.each([
    { name: 'a server error with a JSON body', get: json(500), message: 'status 500' },
    { name: 'a refusal', get: json(429), message: 'status 429' },
    { name: 'a page that is not JSON', get: html(200), message: 'status 200, not JSON' },
  ])('fails on $name, naming the address', async ({ get, message }) => {
    await expect(readRecord(get, address)).rejects.toThrow(`${address}: ${message}`);
  });
});
