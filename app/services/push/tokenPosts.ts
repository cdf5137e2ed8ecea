// When the device's push token goes to the store's address, and what a failed post waits
// before it is sent again.

/** The last post the address accepted, kept on the device. */
export type SentRecord = { token: string; loggedIn: boolean; at: number };

/** A post the address accepted this long ago is sent again, so the device stays "seen". */
export const RESEND_AFTER_MS = 7 * 86_400_000;

/**
 * Whether the token is posted now: when none was accepted yet, when the token changed, when the
 * shopper has logged in since (the store can then tie the token to their orders), or when the
 * last accepted post is a week old.
 */
export function postDue(token: string, sent: SentRecord | null, loggedIn: boolean, now: number) {
  if (!sent || sent.token !== token) return true;
  if (loggedIn && !sent.loggedIn) return true;
  return now - sent.at >= RESEND_AFTER_MS;
}

/** What an answer to the post means: a status, or null when no answer came. */
export function postOutcome(status: number | null): 'sent' | 'retry' | 'refused' {
  if (status !== null && status >= 200 && status < 300) return 'sent';
  // The address refused this body: sending it again would be refused again.
  if (status !== null && status >= 400 && status < 500 && status !== 408 && status !== 429)
    return 'refused';
  return 'retry';
}

const FIRST_RETRY_MS = 5_000;
const LONGEST_RETRY_MS = 30 * 60_000;

/** The wait before the next try after `failures` failed ones in a row: doubling, at most 30 min. */
export function retryDelayMs(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_RETRY_MS);
}

/** A kept record as the device gave it back; one of another shape is none. */
export function readSentRecord(stored: unknown): SentRecord | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { token, loggedIn, at } = stored as Record<string, unknown>;
  return typeof token === 'string' && typeof at === 'number'
    ? { token, loggedIn: loggedIn === true, at }
    : null;
}
