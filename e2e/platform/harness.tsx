// A page that mounts the app's web view and dialogs alone, driven by the browser tests through
// `window.harness`. The tests read what the pieces reported from `harness.events`.
import { createRef, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';

import { DialogHost, alert, showMessage } from '../../app/platform/dialogs';
import { shareContent } from '../../app/platform/share';
import { WebView, type WebViewHandle, type WebViewProps } from '../../app/platform/webview';

export type HarnessEvent =
  | { kind: 'navigation'; url: string; title: string; canGoBack: boolean; navigationType?: string }
  | { kind: 'loadEnd' }
  | { kind: 'external'; url: string }
  | { kind: 'pressed'; text: string }
  | { kind: 'dismissed' };

export type HarnessViewProps = Pick<
  WebViewProps,
  'source' | 'injectedJavaScript' | 'startInLoadingState' | 'isolated'
> & {
  /** Page scripts chosen by the address reported, as the checkout screen chooses its own. */
  scriptFor?: [string, string][];
};

const events: HarnessEvent[] = [];
const view = createRef<WebViewHandle>();
// The props the tests set, kept outside React so a test may set them before the first render.
let viewProps: HarnessViewProps = {};
const viewListeners = new Set<() => void>();
const subscribeView = (listener: () => void) => {
  viewListeners.add(listener);
  return () => viewListeners.delete(listener);
};

function Harness() {
  const props = useSyncExternalStore(subscribeView, () => viewProps);
  const [script, setScript] = useState<string | undefined>();
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: 420 }}>
        {props.source ? (
          <WebView
            ref={view}
            source={props.source}
            startInLoadingState={props.startInLoadingState}
            isolated={props.isolated}
            onExternalAddress={(url) => events.push({ kind: 'external', url })}
            injectedJavaScript={script ?? props.injectedJavaScript}
            onNavigationStateChange={({ url, title, canGoBack, navigationType }) => {
              events.push({ kind: 'navigation', url, title, canGoBack, navigationType });
              const chosen = props.scriptFor?.find(([part]) => url.includes(part));
              if (chosen) setScript(chosen[1]);
            }}
            onLoadEnd={() => events.push({ kind: 'loadEnd' })}
          />
        ) : null}
      </View>
      <DialogHost />
    </View>
  );
}

const harness = {
  events,
  show: (props: HarnessViewProps) => {
    viewProps = props;
    viewListeners.forEach((listener) => listener());
  },
  reload: () => view.current?.reload(),
  goBack: () => view.current?.goBack(),
  alert: (title: string, message: string, buttons: string[], cancelable?: boolean) =>
    alert(
      title,
      message,
      buttons.map((text) => ({ text, onPress: () => events.push({ kind: 'pressed', text }) })),
      { cancelable, onDismiss: () => events.push({ kind: 'dismissed' }) },
    ),
  showMessage,
  share: shareContent,
};

export type HarnessApi = typeof harness;

(window as unknown as { harness: HarnessApi }).harness = harness;
createRoot(document.getElementById('root')!).render(<Harness />);
