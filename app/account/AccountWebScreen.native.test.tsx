// Back in an account web screen, over react-native-webview's own code on iOS and on Android.
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import {
  hardwareBack,
  loadNewViews,
  request,
  webView,
} from '../platform/webview/nativeWebView.fixture';
import { domainPublic as base } from '../services/buildConstants';
import { Addresses } from './accountWebScreens';
import { installFakeStore } from './fakeStore.fixture';

afterEach(() => jest.restoreAllMocks());

// The platform is part of the title because the expectations differ: iOS is checked for its swipe
// gesture alone and stops there, while Android goes on to the hardware button.
test(`Back steps back a page, then leaves the screen to close, on ${Platform.OS}`, () => {
  installFakeStore();
  const back = hardwareBack().press;
  render(<Addresses navigator={makeFakeNavigator()} />);
  loadNewViews();
  const view = webView();
  request(view, { url: `${base}/account/addresses/new`, tapped: true });
  if (Platform.OS === 'ios') {
    expect(view.props.allowsBackForwardNavigationGestures).toBe(true);
    return;
  }
  // True means the press was used up, here to step from the new-address page back to the first
  // one. With no page left to step to, the next press returns false and is left for the screen's
  // closing.
  expect(back()).toBe(true);
  expect(view.history[view.at]).toBe(`${base}/account/addresses?view=tovaro`);
  expect(back()).toBe(false);
});
