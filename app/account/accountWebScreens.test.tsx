/*
 * These tests render the account web screens with a mocked native web view and a fake store whose
 * answers the test releases. Data goes in through the handlers the mock captured: `report` plays a
 * navigation and `loadEnd` the end of a load. Results come out through the address shown, the fake
 * navigator's calls, the status requests waiting in the store and `handleAfterLogin`. The mock's
 * props and its `reload` and `goBack` functions are shared by the tests, so a screen must be
 * rendered before `report`, `loadEnd` or `shown` is used, and the last one rendered is the one
 * they reach.
 */
import { act, render } from '@testing-library/react-native';

import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import type { WebViewNavigation } from '../platform/webview';
import { domainPublic as base } from '../services/buildConstants';
import type { AccountWebScreenProps } from './AccountWebScreen';
import { AccountDetail, Addresses, Login, Register } from './accountWebScreens';
import { STATUS, installFakeStore } from './fakeStore.fixture';

// The native web view, as far as the screens see it: its props and its handle.
const mockWeb = { props: {} as Record<string, any>, reload: jest.fn(), goBack: jest.fn() };
// Jest moves this call above the imports and lets its factory name outside variables only when
// they start with `mock`. `mockWeb` is read when the component renders, by which time it exists.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef(function MockWebView(props: Record<string, unknown>, ref: unknown) {
      // Replaced at each render, so `report` and `loadEnd` call the handlers of the latest render,
      // which see the current state.
      mockWeb.props = props;
      useImperativeHandle(ref, () => ({ reload: mockWeb.reload, goBack: mockWeb.goBack }));
      return null;
    }),
  };
});

let store: ReturnType<typeof installFakeStore>;
// `reload` and `goBack` outlive a test, so their call counts must be cleared or a later test would
// count earlier calls.
beforeEach(() => {
  jest.clearAllMocks();
  store = installFakeStore();
});

type Screen = (props: AccountWebScreenProps) => React.JSX.Element;

function show(ScreenType: Screen, params: Partial<AccountWebScreenProps> = {}) {
  const navigator = makeFakeNavigator();
  const handleAfterLogin = jest.fn();
  const view = render(
    <ScreenType navigator={navigator} handleAfterLogin={handleAfterLogin} {...params} />,
  );
  return { navigator, handleAfterLogin, view };
}

const report = (url: string, navigationType?: WebViewNavigation['navigationType']) =>
  act(() =>
    mockWeb.props.onNavigationStateChange({
      url,
      title: '',
      loading: false,
      canGoBack: true,
      navigationType,
    }),
  );
const loadEnd = () => act(() => mockWeb.props.onLoadEnd());
/**
 * Hands out the source object itself, not a copy, so a test can check with `toBe` that it was not
 * replaced.
 */
const shown = () => mockWeb.props.source as { uri: string };

describe('account web screens', () => {
  it('draws the bar style and buttons it was opened with', () => {
    const navigatorStyle = { navBarTextColor: '#fff', navBarBackgroundColor: '#123' };
    const navigatorButtons = { leftButtons: [{ id: 'closeModal', accessibilityLabel: 'Close' }] };
    const { navigator } = show(Addresses, { navigatorStyle, navigatorButtons });
    expect(navigator.callsOf('setStyle')).toEqual([[navigatorStyle]]);
    expect(navigator.callsOf('setButtons')).toEqual([[navigatorButtons]]);
    expect(shown()).toEqual({ uri: `${base}/account/addresses?view=tovaro` });
  });

  it('closes at once on the cross and hands the status over when it arrives', async () => {
    const { navigator, handleAfterLogin } = show(AccountDetail);
    act(() => navigator.deliver({ type: 'NavBarButtonPress', id: 'closeModal' }));
    expect(navigator.callsOf('dismissModal')).toHaveLength(1);
    // The status request is still waiting here, so the dismissal above cannot have depended on its
    // answer.
    expect(handleAfterLogin).not.toHaveBeenCalled();
    await act(() => store.next(STATUS).answer({ logged: true, name: 'Lan' }));
    expect(handleAfterLogin).toHaveBeenCalledWith({ logged: true, name: 'Lan' });
  });

  it('closes all the same when the status cannot be read, reporting nothing', async () => {
    const { navigator, handleAfterLogin } = show(Addresses);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    act(() => navigator.deliver({ type: 'NavBarButtonPress', id: 'closeModal' }));
    await act(() => store.next(STATUS).fail());
    expect(navigator.callsOf('dismissModal')).toHaveLength(1);
    expect(handleAfterLogin).not.toHaveBeenCalled();
  });

  it('reads the status when left without its cross, and once only after the cross', async () => {
    const left = show(AccountDetail);
    left.view.unmount();
    await act(() => store.next(STATUS).answer({ logged: false, name: '' }));
    expect(left.handleAfterLogin).toHaveBeenCalledWith({ logged: false, name: '' });

    const crossed = show(Addresses);
    act(() => crossed.navigator.deliver({ type: 'NavBarButtonPress', id: 'closeModal' }));
    crossed.view.unmount();
    // `next` took the first screen's request off the list, so the one left belongs to the second
    // screen. A second read on unmount would make it two.
    expect(store.requests).toHaveLength(1);
  });

  it('ignores other buttons', () => {
    const { navigator } = show(Login);
    act(() => navigator.deliver({ type: 'NavBarButtonPress', id: 'other' }));
    expect(navigator.callsOf('dismissModal')).toHaveLength(0);
    expect(store.requests).toHaveLength(0);
  });

  it.each([
    { name: 'login, on the account page', ScreenType: Login, end: `${base}/account` },
    { name: 'registration, on the home page', ScreenType: Register, end: `${base}/` },
  ])('a finished $name checks, reports and closes once', async ({ ScreenType, end }) => {
    const { navigator, handleAfterLogin } = show(ScreenType);
    // Neither rule matches the login page, because whole addresses are compared: `/account/login`
    // is not `/account`.
    await report(`${base}/account/login`, 'formsubmit');
    expect(navigator.callsOf('dismissModal')).toHaveLength(0);
    // A native web view reports the same page more than once as it loads.
    await report(end, 'formsubmit');
    // The watcher has no memory and asks to close for both reports, so closing once depends on the
    // screen.
    await report(end);
    expect(navigator.callsOf('dismissModal')).toHaveLength(1);
    expect(store.requests).toHaveLength(1);
    await act(() => store.next(STATUS).answer({ logged: true, name: 'Lan' }));
    expect(handleAfterLogin).toHaveBeenCalledTimes(1);
  });

  it('account detail: a post that lands on the login page asks for its app view, then reloads and steps back', async () => {
    show(AccountDetail);
    const start = shown();
    await report(`${base}/account`);
    // `/account` plus the app view is the address already shown, so the rule returns the same
    // state and the source object stays the same.
    expect(shown()).toBe(start);
    await loadEnd();
    expect(mockWeb.reload).not.toHaveBeenCalled();

    // The form submission sets `submitted`, and the login address is not the start page, so the
    // next load end reloads, steps back and clears the flag.
    await report(`${base}/account/login`, 'formsubmit');
    expect(shown()).toEqual({ uri: `${base}/account/login?view=tovaro` });
    await loadEnd();
    expect(mockWeb.reload).toHaveBeenCalledTimes(1);
    expect(mockWeb.goBack).toHaveBeenCalledTimes(1);
    expect(mockWeb.reload.mock.invocationCallOrder[0]).toBeLessThan(
      mockWeb.goBack.mock.invocationCallOrder[0] as number,
    );
    // The flag is cleared: the next load end does nothing.
    await loadEnd();
    expect(mockWeb.reload).toHaveBeenCalledTimes(1);
  });

  it('addresses: runs no reload step after a post', async () => {
    show(Addresses);
    // The addresses rule does not flag submissions, and its member has `reloads` false.
    await report(`${base}/account/addresses`, 'formsubmit');
    await loadEnd();
    expect(mockWeb.reload).not.toHaveBeenCalled();
  });
});
