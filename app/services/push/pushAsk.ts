// When the app asks the shopper about notifications: its own short question after a first
// purchase or a first bookmark (the moments a shopper sees a reason), never at the first start,
// then the system's prompt only on Allow; and what Allow and the Account screen's row do.
import type { PushPermission } from '../../platform/push/types';

/** What happened: the app started, a purchase was completed, an article was bookmarked. */
export type AskMoment = 'start' | 'purchase' | 'bookmark';

/** What the shopper has answered the app's question, kept on the device. */
export type AskRecord = {
  /** Allow was pressed: the question is done with, whatever the system prompt then said. */
  allowed: boolean;
  /** Each press of Not now (ms since 1970), the first one first. */
  declines: number[];
};

export const freshAskRecord: AskRecord = { allowed: false, declines: [] };

/** After a Not now, the question may come back once, this long after it. */
export const ASK_AGAIN_AFTER_MS = 30 * 86_400_000;

export type AskContext = {
  platform: string;
  /** Push is on: the store file names an address for the tokens. */
  pushOn: boolean;
  moment: AskMoment;
  permission: PushPermission;
  record: AskRecord;
  now: number;
};

/**
 * Whether the question shows now: only with push on, never in a browser, never at a start,
 * never once notifications are allowed or Allow was pressed; at a purchase or bookmark the
 * first time, and once more at the first such moment 30 days or more after a Not now.
 */
export function shouldAsk({ platform, pushOn, moment, permission, record, now }: AskContext) {
  if (!pushOn || platform === 'web' || moment === 'start') return false;
  if (permission.granted || record.allowed) return false;
  const [first, ...later] = record.declines;
  if (first === undefined) return true;
  return later.length === 0 && now - first >= ASK_AGAIN_AFTER_MS;
}

/**
 * What Allow does: the system prompt while the system may still show it, else its settings
 * (once refused there, only the shopper can turn notifications on).
 */
export function allowStep(permission: PushPermission): 'prompt' | 'settings' {
  return permission.canAskAgain ? 'prompt' : 'settings';
}

/** The Account screen's row to the system settings: with push on, on a phone, while refused. */
export function showsSettingsRow(platform: string, pushOn: boolean, permission: PushPermission) {
  return pushOn && platform !== 'web' && !permission.granted;
}

/** A kept record as the device gave it back; anything unreadable is a fresh one. */
export function readAskRecord(stored: unknown): AskRecord {
  if (typeof stored !== 'object' || stored === null) return freshAskRecord;
  const { allowed, declines } = stored as Record<string, unknown>;
  return {
    allowed: allowed === true,
    declines: Array.isArray(declines)
      ? declines.filter((at): at is number => typeof at === 'number' && Number.isFinite(at))
      : [],
  };
}
