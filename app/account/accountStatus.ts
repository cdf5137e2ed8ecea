// Reading the store's account status when the web view and the app may not yet agree on it.

/** How long the status is read again after a login before the last read stands. */
export const loginSeenWithin = { tries: 6, waitMs: 400 };

/** A status that says a customer is logged in; anything else (a failed read included) does not. */
const showsLogin = (status: unknown): boolean =>
  typeof status === 'object' && status !== null && (status as { logged?: unknown }).logged === true;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The status after a login finished in a web view, read again until it shows the login or the
 * limit passes: iOS copies the web view's new session cookie into the app's store only once it
 * reports the change, which can be after the page that set it has loaded.
 */
export async function statusAfterLogin(
  read: () => Promise<unknown>,
  { tries, waitMs } = loginSeenWithin,
): Promise<unknown> {
  let status = await read();
  for (let done = 1; done < tries && !showsLogin(status); done++) {
    await pause(waitMs);
    status = await read();
  }
  return status;
}
