/*
 * Drives the push service over a fake system and checks what it asks of it and in which order.
 * `harness` builds a service whose platform client, post and clock are fakes: each writes its
 * calls to `events` or `posts`, and a test steers them by changing `system`, before or between
 * calls. Records go through the real record storage, so what one call keeps, a later call on the
 * same service finds. The tests cover a start, the posting of the token with its retries, and the
 * app's question with its answers.
 */
import { makeFakeNavigator } from '../../platform/navigation/fakeNavigator';
import type * as Push from '../../platform/push';
import type { PushPermission } from '../../platform/push/types';
import { ScreenIds } from '../routing/screenIds';
import type { SettingsDocument } from '../settings/types';
import { deviceBackend } from '../storage/backend';
import { createRecordStorage } from '../storage/recordStorage';
import { createPushService, type TokenBody } from './PushService';
import type { PushSetup } from './pushSetup';

const DAY = 86_400_000;
/**
 * This text replaces the default channel name "Orders and offers", so a channel's name in `events`
 * shows whether a settings document had reached the service.
 */
const settings = {
  themeConfigs: { language: { notificationChannelText: 'Tin đơn hàng' } },
} as unknown as SettingsDocument;
const setup: PushSetup = {
  address: 'https://shop.example/app/push-tokens',
  projectId: '6f1c1e5e-7d3b-4f0a-9a43-0c8f1d2b3a4c',
  appVersion: '2.3.1',
  channels: [{ id: 'offers', name: 'Offers' }],
};

let namespace = 0;

/** The service over a system that records what it was asked, in order. */
function harness(options: { setup?: PushSetup; platform?: string; granted?: boolean } = {}) {
  // Calls of different kinds share this one list, which is what lets a test check their order;
  // reading the permission is not recorded.
  const events: string[] = [];
  const posts: TokenBody[] = [];
  const system = {
    permission: { granted: options.granted ?? false, canAskAgain: true } as PushPermission | null,
    /** What the shopper answers the system's prompt. */
    answer: true,
    token: 'ExponentPushToken[one]',
    // Does nothing until the service's first start registers its listener, which then takes this
    // place.
    tokenChanged: () => {},
    /** Statuses the address answers, in turn; then 204. */
    answers: [] as (number | null)[],
    now: Date.parse('2027-01-04T12:00:00Z'),
  };
  const push: typeof Push = {
    pushSupported: true,
    configurePushClient: () => {},
    onNotificationTap: () => {},
    readPushPermission: async () => {
      // Null stands for a system that fails to answer: the read rejects and does not resolve to
      // null.
      if (!system.permission) throw new Error('no answer from the system');
      return system.permission;
    },
    requestPushPermission: async () => {
      events.push('prompt');
      // After one prompt the fake system will not prompt again, whatever the answer was.
      system.permission = { granted: system.answer, canAskAgain: false };
      return system.permission;
    },
    createPushChannels: async (channels) => {
      events.push(`channels ${channels.map((c) => `${c.id}:${c.name}`).join(', ')}`);
    },
    readPushToken: async (projectId) => {
      events.push(`token of ${projectId.slice(0, 8)}`);
      return system.token;
    },
    onPushTokenChange: (listener) => {
      system.tokenChanged = listener;
    },
    openNotificationSettings: async () => {
      events.push('settings');
    },
  };
  // A new namespace for each service (push-test-1, push-test-2 and so on) keeps one test's records
  // from the next, as they share a backend.
  const service = createPushService({
    setup: options.setup ?? setup,
    platform: options.platform ?? 'android',
    push,
    storage: createRecordStorage({ backend: deviceBackend, namespace: `push-test-${++namespace}` }),
    post: async (address, body) => {
      events.push(`post to ${address}`);
      posts.push(body);
      // The length is checked, not the value, because null is itself an answer: no status came
      // back. `?? 204` would turn that failure into a success.
      return system.answers.length > 0 ? system.answers.shift()! : 204;
    },
    locale: () => 'vi-VN',
    now: () => system.now,
  });
  return { service, system, events, posts };
}

/** Lets every pending promise of the service settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('push at a start', () => {
  it('asks nothing and posts nothing while notifications are not allowed', async () => {
    const { service, events } = harness();
    await service.start(settings);
    expect(events).toEqual([]);
  });

  it('with notifications allowed: the channels, then the token posted with its platform, locale and version', async () => {
    const { service, events, posts } = harness({ granted: true });
    await service.start(settings);
    // Channels come first, with the default one ahead of those from the setup; the token is named
    // by the first 8 characters of its project id.
    expect(events).toEqual([
      'channels default:Tin đơn hàng, offers:Offers',
      'token of 6f1c1e5e',
      `post to ${setup.address}`,
    ]);
    expect(posts).toEqual([
      {
        token: 'ExponentPushToken[one]',
        platform: 'android',
        locale: 'vi-VN',
        appVersion: '2.3.1',
      },
    ]);
  });

  it.each([
    { name: 'no address', change: { address: null } },
    { name: 'no EAS project', change: { projectId: null } },
  ])('with $name: nothing at all, even where allowed', async ({ change }) => {
    // Either missing value makes `on` false, so all three calls return at their first check,
    // although the permission is granted.
    const { service, events } = harness({ setup: { ...setup, ...change }, granted: true });
    await service.start(settings);
    await service.askAt('purchase', makeFakeNavigator(), settings);
    await service.allow();
    expect(events).toEqual([]);
    expect(service.on).toBe(false);
  });
});

describe('the token', () => {
  it('is posted once, again when the system hands out a new one, and again after a login', async () => {
    const { service, system, posts } = harness({ granted: true });
    await service.start(settings);
    // A second start (the shell restarts after a checkout) finds it posted.
    await service.start(settings);
    expect(posts).toHaveLength(1);

    system.token = 'ExponentPushToken[two]';
    system.tokenChanged();
    // The listener starts a registration without handing back its promise, so the test has to wait
    // for it here.
    await settle();
    expect(posts.map((p) => p.token)).toEqual(['ExponentPushToken[one]', 'ExponentPushToken[two]']);

    service.setLoggedIn(true);
    await settle();
    // Only the change from logged out to logged in registers; this repeated `true` starts nothing,
    // so the count goes from 2 to 3, not 4.
    service.setLoggedIn(true);
    await settle();
    expect(posts).toHaveLength(3);
  });

  it('is posted again with a growing wait while the address fails, and kept once it answers', async () => {
    // The fake timers drive the retry's `setTimeout`; the service's own clock, `system.now`,
    // stands still meanwhile.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const { service, system, posts } = harness({ granted: true });
      // No answer is the first failure and waits 5,000 ms; the 503 is the second and waits 10,000
      // ms. The third post finds the list empty and gets 204.
      system.answers = [null, 503];
      await service.start(settings);
      expect(posts).toHaveLength(1);
      // Stopping one millisecond early and then adding it pins the exact wait, which "some time
      // later" would not.
      await jest.advanceTimersByTimeAsync(4_999);
      expect(posts).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(posts).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(9_999);
      expect(posts).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(posts).toHaveLength(3);
      // Accepted: no more tries, and the next start finds it posted.
      await jest.advanceTimersByTimeAsync(3_600_000);
      await service.start(settings);
      expect(posts).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is not posted again when the address refuses its body', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { service, system, posts } = harness({ granted: true });
      system.answers = [400];
      await service.start(settings);
      // An hour is far beyond the first wait of 5 seconds, so a retry would have shown by now. A
      // refusal sets no timer and keeps no record of the token.
      await jest.advanceTimersByTimeAsync(3_600_000);
      expect(posts).toHaveLength(1);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('refused the device'));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the question', () => {
  it('opens after a purchase; Allow makes the channel before the system prompt, then posts the token', async () => {
    const { service, events } = harness();
    const navigator = makeFakeNavigator();
    // An allowed platform and an unanswered question are not enough: the moment counts too, and a
    // start is not one for asking.
    await service.askAt('start', navigator, settings);
    expect(navigator.callsOf('showModal')).toEqual([]);
    await service.askAt('purchase', navigator, settings);
    expect(navigator.callsOf('showModal')).toEqual([
      [{ screen: ScreenIds.PushPermission, passProps: { settings }, animationType: 'slide-up' }],
    ]);
    await service.allow();
    // No start has run, so the default channel still has the built-in name. The prompt's answer is
    // granted, which is what leads on to the token and the post.
    expect(events).toEqual([
      'channels default:Orders and offers, offers:Offers',
      'prompt',
      'token of 6f1c1e5e',
      `post to ${setup.address}`,
    ]);
    // Asked once: not after the next purchase.
    await service.askAt('purchase', navigator, settings);
    // By now the kept record says allowed and the permission is granted; the 1 is the window from
    // the first purchase.
    expect(navigator.callsOf('showModal')).toHaveLength(1);
  });

  it('posts nothing when the shopper refuses the system prompt', async () => {
    const { service, system, events } = harness();
    system.answer = false;
    await service.allow();
    // The list ends at the prompt: without a grant `allow` does not register, so the token is not
    // even read.
    expect(events).toEqual(['channels default:Orders and offers, offers:Offers', 'prompt']);
  });

  it('opens the system settings on Allow once the system will not prompt again', async () => {
    const { service, system, events } = harness();
    // Neither granted nor open to another prompt, so `allow` opens the settings and returns before
    // prompting or registering.
    system.permission = { granted: false, canAskAgain: false };
    await service.allow();
    expect(events).toEqual(['channels default:Orders and offers, offers:Offers', 'settings']);
  });

  it('after Not now comes back once, at a moment 30 days on', async () => {
    const { service, system } = harness();
    const navigator = makeFakeNavigator();
    const shown = () => navigator.callsOf('showModal').length;
    // Each Not now adds its time to the kept list. One day after the first the question stays
    // away, at 31 days it opens, and after the second it stays away even 90 days on.
    await service.notNow();
    system.now += DAY;
    await service.askAt('bookmark', navigator, settings);
    expect(shown()).toBe(0);
    system.now += 30 * DAY;
    await service.askAt('bookmark', navigator, settings);
    expect(shown()).toBe(1);
    await service.notNow();
    system.now += 90 * DAY;
    await service.askAt('purchase', navigator, settings);
    expect(shown()).toBe(1);
  });

  it('asks nothing and throws nothing when the system cannot say what is allowed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { service, system, events } = harness();
    // Start sets the channel names before it reads the permission, then stops. `askAt` answers
    // false, and `allow` makes the channels first and only then meets the error, which it logs.
    system.permission = null;
    const navigator = makeFakeNavigator();
    await service.start(settings);
    await expect(service.askAt('purchase', navigator, settings)).resolves.toBe(false);
    await service.allow();
    expect(navigator.calls).toEqual([]);
    // Allow still makes the channels (named by the settings' texts since the start).
    expect(events).toEqual(['channels default:Tin đơn hàng, offers:Offers']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('never opens in a browser', async () => {
    // Only the platform differs: the client still reports push as supported, so `on` is true and
    // the refusal comes from the check on asking.
    const { service } = harness({ platform: 'web' });
    const navigator = makeFakeNavigator();
    await service.askAt('purchase', navigator, settings);
    expect(navigator.callsOf('showModal')).toEqual([]);
  });
});
