/*
 * Checks when a push token is due for posting, what an answer's status leads to, how long a failed
 * post waits, and how the last accepted post is read back. The functions work from their arguments
 * alone, the time included, so neither a timer nor a network is needed.
 */
import { postDue, postOutcome, readSentRecord, RESEND_AFTER_MS, retryDelayMs } from './tokenPosts';

const now = Date.parse('2027-01-04T12:00:00Z');
/**
 * One second old, far from the weekly resend, so a row built on it is due only through what the
 * row changes.
 */
const sent = { token: 'ExponentPushToken[a]', loggedIn: false, at: now - 1000 };

describe('when the token is posted', () => {
  it.each([
    { name: 'never posted', sent: null, token: sent.token, loggedIn: false, due: true },
    { name: 'posted, unchanged', sent, token: sent.token, loggedIn: false, due: false },
    { name: 'the token changed', sent, token: 'ExponentPushToken[b]', loggedIn: false, due: true },
    { name: 'logged in since', sent, token: sent.token, loggedIn: true, due: true },
    {
      name: 'posted logged in, now logged out',
      sent: { ...sent, loggedIn: true },
      token: sent.token,
      loggedIn: false,
      due: false,
    },
    {
      name: 'posted a week ago',
      sent: { ...sent, at: now - RESEND_AFTER_MS },
      token: sent.token,
      loggedIn: false,
      due: true,
    },
  ])('$name: $due', ({ sent: last, token, loggedIn, due }) => {
    expect(postDue(token, last, loggedIn, now)).toBe(due);
  });

  it.each([
    { status: 204, outcome: 'sent' },
    { status: 200, outcome: 'sent' },
    { status: null, outcome: 'retry' },
    { status: 503, outcome: 'retry' },
    { status: 429, outcome: 'retry' },
    { status: 408, outcome: 'retry' },
    { status: 400, outcome: 'refused' },
    { status: 404, outcome: 'refused' },
  ])('an answer of $status: $outcome', ({ status, outcome }) => {
    expect(postOutcome(status)).toBe(outcome);
  });

  it('waits 5 s after a first failure, doubling to at most 30 minutes', () => {
    // The wait is 5,000 × 2^(failures − 1): the fourth failure gives 5,000 × 8 = 40,000, while the
    // tenth would give 2,560,000 and is cut to 1,800,000.
    expect([1, 2, 3, 4, 10, 50].map(retryDelayMs)).toEqual([
      5_000, 10_000, 20_000, 40_000, 1_800_000, 1_800_000,
    ]);
  });

  // `token` and `at` are required, but a bad `loggedIn` only falls back to false, so the next
  // check while logged in posts again.
  it.each([
    { stored: undefined, read: null },
    { stored: { token: 7, at: 1 }, read: null },
    {
      stored: { token: 'T', at: 1, loggedIn: 'yes' },
      read: { token: 'T', at: 1, loggedIn: false },
    },
  ])('reads back $stored', ({ stored, read }) => {
    expect(readSentRecord(stored)).toEqual(read);
  });
});
