// Push for one build: asks the shopper at the right moment (pushAsk.ts), makes Android's
// channels before the system prompt, reads the device's token at each start and whenever the
// system hands out a new one, keeps it, and posts it to the store file's address
// (tokenPosts.ts), again after a failure with a growing wait, after a token change and after a
// login. With no address it asks nothing and posts nothing.
import { Platform } from 'react-native';

import { log } from '../../platform/log';
import * as Push from '../../platform/push';
import type { PushChannel } from '../../platform/push/types';
import { ScreenIds } from '../routing/screenIds';
import type { Navigator } from '../routing/screenMap';
import { textsOf } from '../settings/appTexts';
import type { SettingsDocument } from '../settings/types';
import { deviceBackend } from '../storage/backend';
import { createRecordStorage, type RecordStorage } from '../storage/recordStorage';
import { allowStep, type AskMoment, type AskRecord, readAskRecord, shouldAsk } from './pushAsk';
import { DEFAULT_CHANNEL_ID, pushSetup, type PushSetup } from './pushSetup';
import { postDue, postOutcome, readSentRecord, retryDelayMs, type SentRecord } from './tokenPosts';

/** What the token's post carries; the store's session cookies go with it. */
export type TokenBody = { token: string; platform: string; locale: string; appVersion: string };

export type PushDeps = {
  setup: PushSetup;
  platform: string;
  push: typeof Push;
  storage: RecordStorage;
  /** Posts the body as JSON, with the store's cookies; the answer's status, or null for none. */
  post: (address: string, body: TokenBody) => Promise<number | null>;
  locale: () => string;
  now: () => number;
};

const ASK = { key: 'ask' };
const SENT = { key: 'sent' };

async function postJson(address: string, body: TokenBody): Promise<number | null> {
  try {
    const response = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      credentials: 'include',
    });
    return response.status;
  } catch (error) {
    log.info('The push token could not be sent', error);
    return null;
  }
}

export function createPushService(deps: PushDeps) {
  const { setup, platform, push, storage } = deps;
  const on = push.pushSupported && setup.address !== null && setup.projectId !== null;
  // The default channel is named in the store's words once a settings document is here.
  const channelsOf = (settings?: SettingsDocument): PushChannel[] => [
    { id: DEFAULT_CHANNEL_ID, name: textsOf(settings).notificationChannelText },
    ...setup.channels.filter((c) => c.id !== DEFAULT_CHANNEL_ID),
  ];
  let channels = channelsOf();
  let loggedIn = false;
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  // One registration at a time; a reason to register during one runs it once more after.
  let running: Promise<void> | null = null;
  let again = false;
  let following = false;

  const load = <T>(address: { key: string }, read: (stored: unknown) => T) =>
    storage.load(address).then(read, () => read(undefined));
  const keep = (address: { key: string }, data: unknown) =>
    storage.save({ ...address, data, expires: null }).catch((error: unknown) => {
      log.warn('Push: the device did not keep its record', error);
    });

  // The system's answer, or null (as not allowed) when it could not be read.
  const permissionNow = () =>
    push.readPushPermission().catch((error: unknown) => {
      log.warn('Push: the permission could not be read', error);
      return null;
    });

  const tryAgainLater = () => {
    failures += 1;
    clearTimeout(retry);
    retry = setTimeout(() => void register(), retryDelayMs(failures));
  };

  const registerOnce = async () => {
    const { address, projectId } = setup;
    if (!address || !projectId || !(await permissionNow())?.granted) return;
    let token: string;
    try {
      token = await push.readPushToken(projectId);
    } catch (error) {
      log.info('Push: no token yet', error);
      tryAgainLater();
      return;
    }
    const sent = await load(SENT, readSentRecord);
    const now = deps.now();
    if (!postDue(token, sent, loggedIn, now)) return;
    const body = { token, platform, locale: deps.locale(), appVersion: setup.appVersion };
    const outcome = postOutcome(await deps.post(address, body));
    if (outcome === 'retry') {
      tryAgainLater();
      return;
    }
    failures = 0;
    clearTimeout(retry);
    if (outcome === 'refused') {
      log.warn(`Push: ${address} refused the device's token`);
      return;
    }
    await keep(SENT, { token, loggedIn, at: now } satisfies SentRecord);
  };

  function register(): Promise<void> {
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      do {
        again = false;
        await registerOnce().catch((error: unknown) => log.warn('Push: not registered', error));
      } while (again);
    })().finally(() => {
      running = null;
    });
    return running;
  }

  const makeChannels = () =>
    push.createPushChannels(channels).catch((error: unknown) => {
      log.warn('Push: the notification channels could not be made', error);
    });

  return {
    on,

    /**
     * At each start of the shell: the channels' names from its texts, and, where notifications
     * are allowed already, the channels made and the token read and posted. Asks nothing.
     */
    async start(settings: SettingsDocument): Promise<void> {
      if (!on) return;
      channels = channelsOf(settings);
      if (!following) {
        following = true;
        push.onPushTokenChange(() => void register());
      }
      if (!(await permissionNow())?.granted) return;
      await makeChannels();
      await register();
    },

    /**
     * Opens the app's question over the screen of `navigator`, when `moment` is one for it;
     * `onAnswered` runs once it is answered or closed. Answers whether it opened.
     */
    async askAt(
      moment: AskMoment,
      navigator: Navigator,
      settings?: SettingsDocument,
      onAnswered?: () => void,
    ): Promise<boolean> {
      if (!on) return false;
      const permission = await permissionNow();
      if (!permission) return false;
      const record = await load(ASK, readAskRecord);
      const now = deps.now();
      if (!shouldAsk({ platform, pushOn: on, moment, permission, record, now })) return false;
      navigator.showModal({
        screen: ScreenIds.PushPermission,
        passProps: { settings, ...(onAnswered ? { onAnswered } : {}) },
        animationType: 'slide-up',
      });
      return true;
    },

    /**
     * Allow on the app's question: the channels made, then the system's prompt (or its settings,
     * where it will not prompt again), and the token posted once allowed.
     */
    async allow(): Promise<void> {
      if (!on) return;
      const record = await load(ASK, readAskRecord);
      await keep(ASK, { ...record, allowed: true } satisfies AskRecord);
      await makeChannels();
      try {
        const permission = await push.readPushPermission();
        if (!permission.granted && allowStep(permission) === 'settings') {
          await push.openNotificationSettings();
          return;
        }
        if (permission.granted || (await push.requestPushPermission()).granted) await register();
      } catch (error) {
        log.warn('Push: the system did not answer', error);
      }
    },

    /** Not now: kept, so the question comes back once at most, a month on. */
    async notNow(): Promise<void> {
      const record = await load(ASK, readAskRecord);
      await keep(ASK, {
        ...record,
        declines: [...record.declines, deps.now()],
      } satisfies AskRecord);
    },

    /** The login state the Account screen last read; a login posts the token again. */
    setLoggedIn(now: boolean): void {
      const loggedInNow = now && !loggedIn;
      loggedIn = now;
      if (on && loggedInNow) void register();
    },

    permission: () => push.readPushPermission(),
    openSettings: () => push.openNotificationSettings(),
  };
}

/** The build's push, over the device's storage and the platform's client. */
export const PushService = createPushService({
  setup: pushSetup,
  platform: Platform.OS,
  push: Push,
  storage: createRecordStorage({ backend: deviceBackend, namespace: 'push', defaultExpires: null }),
  post: postJson,
  locale: () => Intl.DateTimeFormat().resolvedOptions().locale,
  now: Date.now,
});
