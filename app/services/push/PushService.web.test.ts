/*
 * Takes a push service built for the web through a start, a purchase moment, an Allow and a login,
 * then checks that it is off, has not used the navigator and has posted nothing. The setup names
 * both an address and a project, so it is not missing settings that keep it quiet.
 */
import { makeFakeNavigator } from '../../platform/navigation/fakeNavigator';
import * as Push from '../../platform/push';
import type { SettingsDocument } from '../settings/types';
import { deviceBackend } from '../storage/backend';
import { createRecordStorage } from '../storage/recordStorage';
import { createPushService } from './PushService';

it('in a browser asks nothing and posts nothing, even with an address for tokens', async () => {
  const post = jest.fn(async () => 204);
  const service = createPushService({
    setup: {
      address: 'https://shop.example/app/push-tokens',
      projectId: '6f1c1e5e-7d3b-4f0a-9a43-0c8f1d2b3a4c',
      appVersion: '1.0.0',
      channels: [],
    },
    platform: 'web',
    push: Push,
    storage: createRecordStorage({ backend: deviceBackend, namespace: 'push-web-test' }),
    post,
    locale: () => 'en',
    now: Date.now,
  });
  const navigator = makeFakeNavigator();
  const settings = {} as SettingsDocument;
  await service.start(settings);
  await service.askAt('purchase', navigator, settings);
  await service.allow();
  // A login can make a token due again, so the checks below cover that path too.
  service.setLoggedIn(true);
  expect(service.on).toBe(false);
  expect(navigator.calls).toEqual([]);
  expect(post).not.toHaveBeenCalled();
});
