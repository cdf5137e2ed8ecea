// Every store read ends: an answer within the time limit, or a failure the caller handles as it
// handles a network failure. A failure names the address, on one log line.
import type { Fetch } from './fetchType';

/** How long a store read may take, from the request to the whole body, in ms. */
export const readTimeLimit = 30_000;

/** A failed read whose message says all: its stack, into the request client, would add nothing. */
function readFailure(message: string): Error {
  const error = new Error(message);
  error.stack = `Error: ${message}`;
  return error;
}

/** The promise, or a failure once `limit` ms have passed without it settling. */
function within<T>(promise: Promise<T>, address: string, limit: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(readFailure(`${address}: no answer within ${limit / 1000} s`)),
      limit,
    );
  });
  // Where timers can hold a process open (Node, as under test), a read's limit does not.
  (timer as { unref?: () => void } | undefined)?.unref?.();
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** The answer of a GET to `address` (its body unread), within the limit. */
export function requestWithin(
  get: Fetch,
  address: string,
  limit = readTimeLimit,
): ReturnType<Fetch> {
  return within(get(address), address, limit);
}

type Answer = Awaited<ReturnType<Fetch>>;

/** The answer's body parsed as JSON; a body that is not JSON fails with the address and status. */
function parsed(response: Answer, address: string): Promise<unknown> {
  return response.json().catch((error: unknown) => {
    if (!(error instanceof SyntaxError)) throw error;
    throw readFailure(`${address}: status ${response.status ?? 'unknown'}, not JSON`);
  });
}

/** The body of the answer to `address` parsed as JSON, whatever its status, within the limit. */
export function readJson(get: Fetch, address: string, limit = readTimeLimit): Promise<unknown> {
  return within(
    get(address).then((response) => parsed(response, address)),
    address,
    limit,
  );
}

/**
 * A store record at `address`, within the limit: null when the store has none there (404,
 * whatever the body), a failure for any other error status or a body that is not JSON.
 */
export function readRecord(get: Fetch, address: string, limit = readTimeLimit): Promise<unknown> {
  const read = get(address).then((response) => {
    if (response.status === 404) return null;
    if (response.status !== undefined && response.status >= 400)
      throw readFailure(`${address}: status ${response.status}`);
    return parsed(response, address);
  });
  return within(read, address, limit);
}
