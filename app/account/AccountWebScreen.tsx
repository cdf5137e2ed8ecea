// The frame of the account web screens: one of the store's account pages in a web view,
// watched by the member's rule, closed by its cross button or by a finished login.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { StyleSheet, View } from 'react-native';
import { useTexts } from '../platform/theme/texts';

import {
  useLoadFailure,
  WebView,
  type WebViewHandle,
  type WebViewNavigation,
} from '../platform/webview';
import { storeClient } from '../services';
import { accountDeletionUrl, domainPublic } from '../services/buildConstants';
import { appViewScript } from '../services/pageScripts/appView';
import { openExternalAddress } from '../services/routing/openExternalAddress';
import type { AccountWebScreenId, ScreenProps } from '../services/routing/screenMap';
import { platformPages } from './accountPages';
import { statusAfterLogin } from './accountStatus';
import {
  type AccountWebMember,
  type WebScreenState,
  reloadStep,
  startAddress,
} from './accountWatchers';

export type { AccountWebScreenParams } from '../services/routing/screenMap';

export type AccountWebScreenProps = ScreenProps<AccountWebScreenId>;

export function AccountWebScreen({
  member,
  navigator,
  handleAfterLogin,
  navigatorStyle,
  navigatorButtons,
  settings,
  pages = platformPages(domainPublic, accountDeletionUrl),
}: AccountWebScreenProps & { member: AccountWebMember }) {
  const texts = useTexts();
  const [state, setState] = useState<WebScreenState>(() => ({
    linkUrl: startAddress(pages, member),
    submitted: false,
  }));
  // The watcher and the load end may follow each other before a redraw: both read this.
  const current = useRef(state);
  const web = useRef<WebViewHandle>(null);
  const reported = useRef(false);
  const failure = useLoadFailure(web);

  const update = (next: WebScreenState) => {
    current.current = next;
    setState(next);
  };

  // The store's status goes to the account screen once, however this screen is left; after a
  // finished login it is read until it shows that login (or a short limit passes).
  const reportStatus = useCallback(
    (loginFinished = false) => {
      if (reported.current) return;
      reported.current = true;
      const read = () => storeClient.checkLogin();
      void (loginFinished ? statusAfterLogin(read) : read()).then((status) => {
        if (status !== undefined && typeof handleAfterLogin === 'function')
          handleAfterLogin(status);
      });
    },
    [handleAfterLogin],
  );

  // Ask for the status, and close without waiting for it.
  const checkAndClose = useCallback(
    (loginFinished = false) => {
      if (reported.current) return;
      reportStatus(loginFinished);
      navigator.dismissModal();
    },
    [navigator, reportStatus],
  );

  // Left another way (Android's back button, the browser's Back): the status is read all the same.
  useEffect(() => () => reportStatus(), [reportStatus]);

  useLayoutEffect(() => {
    if (navigatorStyle) navigator.setStyle(navigatorStyle);
    if (navigatorButtons) navigator.setButtons(navigatorButtons);
  }, [navigator, navigatorStyle, navigatorButtons]);

  useEffect(() => {
    navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'NavBarButtonPress' && event.id === 'closeModal') checkAndClose();
    });
  }, [navigator, checkAndClose]);

  const onNavigationStateChange = (navigation: WebViewNavigation) => {
    const result = member.watch(pages, navigation.url, navigation.navigationType, current.current);
    if (result.state !== current.current) update(result.state);
    if (result.checkAndClose) checkAndClose(true);
  };

  const onLoadEnd = () => {
    if (!member.reloads) return;
    const result = reloadStep(pages, current.current);
    if (!result.reload) return;
    update(result.state);
    web.current?.reload();
    web.current?.goBack();
  };

  // The same source object for the same address, so an unchanged address never reloads.
  const source = useMemo(() => ({ uri: state.linkUrl }), [state.linkUrl]);

  return (
    <View style={styles.fill}>
      <WebView
        ref={web}
        source={source}
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={onLoadEnd}
        injectedJavaScript={appViewScript(state.linkUrl)}
        onLoadFailed={failure.onLoadFailed}
        onExternalAddress={openExternalAddress}
        stepsBack
        accessibilityLabel={texts[member.label]}
        testID="account-webview"
      />
      {failure.cover}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
