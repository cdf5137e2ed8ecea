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

/**
 * The body of the answer to `address` parsed as JSON, whatever its status, the whole read
 * within the limit. A body that is not JSON fails with the address and the status.
 */
export function readJson(get: Fetch, address: string, limit = readTimeLimit): Promise<unknown> {
  const read = get(address).then((response) =>
    response.json().catch((error: unknown) => {
      if (!(error instanceof SyntaxError)) throw error;
      throw readFailure(`${address}: status ${response.status ?? 'unknown'}, not JSON`);
    }),
  );
  return within(read, address, limit);
}
