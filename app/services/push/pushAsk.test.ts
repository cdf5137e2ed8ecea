/*
 * Checks the rules behind the notification question by calling them with plain values, the time
 * among them. Each row of the first table is laid over a base context that would show the
 * question, so a false result comes from what the row changes. The other tables cover the step
 * Allow takes, when the settings row shows, and how stored answers of doubtful shape are read
 * back.
 */
import {
  ASK_AGAIN_AFTER_MS,
  allowStep,
  type AskContext,
  freshAskRecord,
  readAskRecord,
  shouldAsk,
  showsSettingsRow,
} from './pushAsk';

const DAY = 86_400_000;
/**
 * Fixed, so ages counted back from it are exact to the millisecond: a decline at `now -
 * ASK_AGAIN_AFTER_MS + 1` is 2,591,999,999 ms old and still too recent, while one at 2,592,000,000
 * ms just meets the `>=` test.
 */
const now = Date.parse('2027-01-04T12:00:00Z');
const notAsked = { granted: false, canAskAgain: true };
const base: AskContext = {
  platform: 'ios',
  pushOn: true,
  moment: 'purchase',
  permission: notAsked,
  record: freshAskRecord,
  now,
};

describe('when the question about notifications shows', () => {
  const rows: { name: string; change: Partial<AskContext>; shows: boolean }[] = [
    { name: 'at the first start', change: { moment: 'start' }, shows: false },
    { name: 'after a first purchase', change: {}, shows: true },
    {
      name: 'after a first bookmark, on Android',
      change: { moment: 'bookmark', platform: 'android' },
      shows: true,
    },
    { name: 'in a browser', change: { platform: 'web' }, shows: false },
    { name: 'with no address for tokens', change: { pushOn: false }, shows: false },
    {
      name: 'once notifications are allowed',
      change: { permission: { granted: true, canAskAgain: true } },
      shows: false,
    },
    {
      name: 'once refused in the system, where Allow leads to its settings',
      change: { permission: { granted: false, canAskAgain: false } },
      shows: true,
    },
    {
      name: 'after Allow, whatever the system prompt said',
      change: { record: { allowed: true, declines: [] } },
      shows: false,
    },
    {
      name: 'a day after Not now',
      change: { record: { allowed: false, declines: [now - DAY] } },
      shows: false,
    },
    {
      name: 'a moment short of 30 days after Not now',
      change: { record: { allowed: false, declines: [now - ASK_AGAIN_AFTER_MS + 1] } },
      shows: false,
    },
    {
      name: '30 days after Not now',
      change: { record: { allowed: false, declines: [now - ASK_AGAIN_AFTER_MS] } },
      shows: true,
    },
    {
      name: 'after a second Not now, however long ago',
      change: { record: { allowed: false, declines: [now - 90 * DAY, now - 60 * DAY] } },
      shows: false,
    },
  ];
  it.each(rows)('$name: $shows', ({ change, shows }) => {
    // The spread is shallow: a row's `permission` or `record` replaces the whole object of the
    // base, so a row has to give both of its members.
    expect(shouldAsk({ ...base, ...change })).toBe(shows);
  });
});

describe('what Allow does and when the Account screen offers the settings', () => {
  it.each([
    { permission: notAsked, step: 'prompt', row: true },
    { permission: { granted: false, canAskAgain: false }, step: 'settings', row: true },
    { permission: { granted: true, canAskAgain: true }, step: 'prompt', row: false },
  ])('$permission: Allow gives the $step, the row shows: $row', ({ permission, step, row }) => {
    // Only `canAskAgain` decides the step, which is why the granted row still gives 'prompt';
    // `shouldAsk` has already kept the question away in that state.
    expect(allowStep(permission)).toBe(step);
    expect(showsSettingsRow('android', true, permission)).toBe(row);
  });

  it('offers no row in a browser or with push off', () => {
    // Each call breaks one condition only, the platform here and push below; `notAsked` by itself
    // would let the row show.
    expect(showsSettingsRow('web', true, notAsked)).toBe(false);
    expect(showsSettingsRow('ios', false, notAsked)).toBe(false);
  });
});

describe('the kept answers, read back from the device', () => {
  // Lists are filtered element by element: of '5', 7, null and NaN only 7 is a finite number.
  // 'yes' is not `true`, so it reads as not allowed.
  it.each([
    { name: 'nothing', stored: undefined, read: freshAskRecord },
    { name: 'a text', stored: 'allowed', read: freshAskRecord },
    {
      name: 'a record',
      stored: { allowed: true, declines: [5] },
      read: { allowed: true, declines: [5] },
    },
    {
      name: 'members of the wrong types',
      stored: { allowed: 'yes', declines: ['5', 7, null, Number.NaN] },
      read: { allowed: false, declines: [7] },
    },
    { name: 'declines that are no list', stored: { declines: { 0: 1 } }, read: freshAskRecord },
  ])('$name', ({ stored, read }) => {
    expect(readAskRecord(stored)).toEqual(read);
  });
});
