import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { WebViewHandle } from './types';
import { WebView } from './WebView';

const mockNative = { props: {} as Record<string, any>, reload: jest.fn(), goBack: jest.fn() };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef(function MockWebView(props: Record<string, unknown>, ref: unknown) {
      mockNative.props = props;
      useImperativeHandle(ref, () => ({ reload: mockNative.reload, goBack: mockNative.goBack }));
      return null;
    }),
  };
});
const native = mockNative;

const event = { url: 'https://s.test/a', title: 'A', loading: false, canGoBack: true };

describe('WebView on native', () => {
  beforeEach(() => jest.clearAllMocks());

  it('turns on scripts, page storage and shared cookies and ends the page script on a value', () => {
    render(<WebView source={{ uri: 'https://s.test/a' }} injectedJavaScript="hide()" />);
    expect(native.props).toMatchObject({
      source: { uri: 'https://s.test/a' },
      sharedCookiesEnabled: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      injectedJavaScript: 'hide()\ntrue;',
    });
    // Without a message handler iOS never adds the page script to the page.
    expect(native.props.onMessage).toEqual(expect.any(Function));
  });

  it.each([
    {
      name: 'iOS form post',
      native: { ...event, navigationType: 'formsubmit' },
      type: 'formsubmit',
    },
    { name: 'Android, no type', native: event, type: undefined },
  ])('reports the address and navigation type: $name', ({ native: nativeEvent, type }) => {
    const onNavigationStateChange = jest.fn();
    render(
      <WebView source={{ html: '<p>x</p>' }} onNavigationStateChange={onNavigationStateChange} />,
    );
    native.props.onNavigationStateChange(nativeEvent);
    expect(onNavigationStateChange).toHaveBeenCalledWith(
      type ? { ...event, navigationType: type } : event,
    );
  });

  it.each([
    { name: 'a web page', url: 'https://s.test/b', loads: true, opened: false },
    { name: 'a web page in capitals', url: 'HTTP://s.test/b', loads: true, opened: false },
    { name: 'the base of an HTML text', url: 'about:blank', loads: true, opened: false },
    { name: 'a phone number', url: 'tel:+84901234567', loads: false, opened: true },
    { name: "an app's own scheme", url: 'zalo://chat?id=1', loads: false, opened: true },
    {
      name: 'an Android intent',
      url: 'intent://scan/#Intent;scheme=zxing;end',
      loads: false,
      opened: true,
    },
    { name: 'a script address', url: 'javascript:alert(1)', loads: false, opened: true },
    {
      name: 'a phone number in a frame of the page',
      url: 'tel:1',
      top: false,
      loads: false,
      opened: false,
    },
  ])('$name: loads in the view $loads, handed on $opened', ({ url, top = true, loads, opened }) => {
    const onExternalAddress = jest.fn();
    render(<WebView source={{ uri: 'https://s.test/a' }} onExternalAddress={onExternalAddress} />);
    expect(native.props.onShouldStartLoadWithRequest({ ...event, url, isTopFrame: top })).toBe(
      loads,
    );
    expect(onExternalAddress.mock.calls).toEqual(opened ? [[url]] : []);
  });

  it('refuses other schemes without a handler for them', () => {
    render(<WebView source={{ uri: 'https://s.test/a' }} />);
    expect(
      native.props.onShouldStartLoadWithRequest({ ...event, url: 'tel:1', isTopFrame: true }),
    ).toBe(false);
  });

  it('reloads and steps back through its handle', () => {
    const ref = createRef<WebViewHandle>();
    render(<WebView ref={ref} source={{ uri: 'https://s.test/a' }} />);
    ref.current?.reload();
    ref.current?.goBack();
    expect(native.reload).toHaveBeenCalledTimes(1);
    expect(native.goBack).toHaveBeenCalledTimes(1);
  });
});
