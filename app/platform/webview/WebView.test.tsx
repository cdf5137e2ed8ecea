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

  it('reloads and steps back through its handle', () => {
    const ref = createRef<WebViewHandle>();
    render(<WebView ref={ref} source={{ uri: 'https://s.test/a' }} />);
    ref.current?.reload();
    ref.current?.goBack();
    expect(native.reload).toHaveBeenCalledTimes(1);
    expect(native.goBack).toHaveBeenCalledTimes(1);
  });
});
