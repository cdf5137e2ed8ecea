/*
 * Checks the question about notifications and the Account row that appears while they are off,
 * both against one fake PushService. The first group presses, presses again and unmounts, to prove
 * that exactly one answer is given however the screen goes away. The second drives the real
 * Account screen through a captured app-state listener, since a return to the app is what makes it
 * read the permission again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import { PushService } from '../services/push/PushService';
import type { SettingsDocument } from '../services/settings/types';
import { Account } from './Account';
import { STATUS, installFakeStore } from './fakeStore.fixture';
import { PushPermissionScreen } from './PushPermissionScreen';

// Jest lifts this call above the imports, so both screens receive the fake. It must say it is on,
// or Account would never read the permission, and the refused permission is what makes the row
// appear.
jest.mock('../services/push/PushService', () => ({
  PushService: {
    on: true,
    allow: jest.fn(async () => {}),
    notNow: jest.fn(async () => {}),
    setLoggedIn: jest.fn(),
    permission: jest.fn(async () => ({ granted: false, canAskAgain: true })),
    openSettings: jest.fn(async () => {}),
  },
}));
const push = jest.mocked(PushService);

const settings: SettingsDocument = require('../../e2e/fixtures/settings.json');

// Clears the recorded calls but keeps the implementations, so the fake goes on answering in the
// next test.
afterEach(() => jest.clearAllMocks());

describe('the question about notifications', () => {
  it.each([
    { press: 'Allow', called: push.allow },
    { press: 'Not now', called: push.notNow },
  ])('$press answers once and closes', ({ press, called }) => {
    const navigator = makeFakeNavigator();
    const onAnswered = jest.fn();
    const { unmount } = render(
      <PushPermissionScreen navigator={navigator} settings={settings} onAnswered={onAnswered} />,
    );
    expect(screen.getByRole('header').props.children).toBe('Get news of your orders and offers');
    fireEvent.press(screen.getByRole('button', { name: press }));
    fireEvent.press(screen.getByRole('button', { name: press }));
    // Unmounting without an answer counts as "Not now", so this also checks that a close after
    // "Allow" does not add a second answer.
    unmount();
    expect(called).toHaveBeenCalledTimes(1);
    expect(push.allow.mock.calls.length + push.notNow.mock.calls.length).toBe(1);
    expect(navigator.callsOf('dismissModal')).toEqual([[{ animationType: 'slide-down' }]]);
    expect(onAnswered).toHaveBeenCalledTimes(1);
  });

  it('counts a close without an answer (Android back) as Not now', () => {
    const onAnswered = jest.fn();
    const { unmount } = render(
      <PushPermissionScreen navigator={makeFakeNavigator()} onAnswered={onAnswered} />,
    );
    unmount();
    expect(push.notNow).toHaveBeenCalledTimes(1);
    expect(onAnswered).toHaveBeenCalledTimes(1);
    expect(push.allow).not.toHaveBeenCalled();
  });
});

describe("the Account screen's notifications row", () => {
  it('shows while notifications are off, opens the settings, and goes once they are on', async () => {
    const store = installFakeStore();
    let appState: ((state: AppStateStatus) => void) | undefined;
    // Captures the listener Account registers, so the test can announce the app's return itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener;
      return { remove: () => {} };
    });
    render(<Account settings={settings} navigator={makeFakeNavigator()} />);
    await act(() => store.next(STATUS).answer({ logged: true, name: 'Lan' }));
    expect(push.setLoggedIn).toHaveBeenLastCalledWith(true);

    fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' }));
    expect(push.openSettings).toHaveBeenCalledTimes(1);

    // Back from the settings, with notifications on.
    push.permission.mockResolvedValue({ granted: true, canAskAgain: true });
    // The permission is read only on "active", and its answer is a promise, so the async act lets
    // it arrive before the row is looked for.
    await act(async () => appState?.('active'));
    expect(screen.queryByRole('button', { name: 'Turn on notifications' })).toBeNull();
  });
});
