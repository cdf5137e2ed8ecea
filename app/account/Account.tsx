// The Account tab's root: whether a customer is logged in to the store, a greeting, and the
// menu that opens the store's account pages or logs out. A logout ends the session both for the
// app's requests and for its web views: on iOS each has its own cookie store, which
// react-native-webview joins only by copying additions, so the logout address also loads in a
// web view, and the status is read again afterwards.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { alert, showMessage } from '../platform/dialogs';
import { Icon } from '../platform/image/Icon';
import { onTabShown, openBrowserTab } from '../platform/links/browserTab';
import { log } from '../platform/log';
import type { NavBarButtons, ScreenStyle } from '../platform/navigation';
import { useStoreRead } from '../platform/reads/useStoreRead';
import { type AppTexts, useTexts } from '../platform/theme/texts';
import { colors, fontSizes } from '../platform/theme/tokens';
import { WebView } from '../platform/webview';
import { storeClient } from '../services';
import { accountDeletionUrl, domainPublic } from '../services/buildConstants';
import { Images } from '../services/images';
import { showsSettingsRow } from '../services/push/pushAsk';
import { PushService } from '../services/push/PushService';
import { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';
import type { AccountKind } from '../services/store/accountKind';
import {
  type AccountMenuRow,
  type AccountScreenRow,
  LOGOUT,
  browserTabPage,
  greeting,
  readAccountStatus,
  visibleRows,
} from './accountMenu';
import { platformPages } from './accountPages';
import type { AccountWebScreenParams } from './AccountWebScreen';

type Props = ScreenProps<typeof ScreenIds.Account>;

const barStyle: ScreenStyle = { navBarTextColor: colors.barTextOnDark };

const logoutPage = { uri: `${domainPublic}/account/logout` };
/** How long the web view's logout may take before the status is read all the same. */
export const webLogoutLimitMs = 10_000;

// Close is the only way out of these screens: tinted in the bar's text colour (the bar keeps
// it at 3:1 at least), never black on the store's dark bar.
const closeButtons = (texts: AppTexts): NavBarButtons => ({
  leftButtons: [
    {
      id: 'closeModal',
      icon: Images.cross,
      buttonColor: barStyle.navBarTextColor,
      accessibilityLabel: texts.closeText,
    },
  ],
});

export function Account({ settings, navigator }: Props) {
  const { menuTextColor, navBarBackgroundColor } = settings.themeConfigs.color;
  const texts = useTexts();
  // As the store sent it: a flag that is not a boolean shows no rows (see visibleRows).
  const [isLogged, setIsLogged] = useState<unknown>(false);
  const [name, setName] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [pages, setPages] = useState(() => platformPages(domainPublic, accountDeletionUrl));
  const [kind, setKind] = useState<AccountKind>();
  const probed = useRef<string>(undefined);

  // Statuses apply in their order of arrival, whoever asked for them.
  const handleAfterLogin = useCallback((status: unknown) => {
    const read = readAccountStatus(status, domainPublic, accountDeletionUrl);
    if (!read) return;
    setIsLogged(read.isLogged);
    setName(read.name);
    setPages(read.pages);
    PushService.setLoggedIn(read.isLogged === true);
    // The kind is the store's: asked again only when the login page moved.
    if (probed.current === read.pages.login) return;
    probed.current = read.pages.login;
    void storeClient.accountKind(read.pages.login).then((found) => {
      if (found) setKind(found);
    });
  }, []);

  // Read again each time the app comes back, as from the system's settings.
  const [notificationsOff, setNotificationsOff] = useState(false);
  useEffect(() => {
    if (!PushService.on) return;
    const read = () =>
      void PushService.permission().then(
        (permission) =>
          setNotificationsOff(showsSettingsRow(Platform.OS, PushService.on, permission)),
        (error: unknown) => log.info(error),
      );
    read();
    const back = AppState.addEventListener('change', (state) => state === 'active' && read());
    return () => back.remove();
  }, []);

  useEffect(() => navigator.setStyle(barStyle), [navigator]);
  // Once per screen (the tab shell keeps this screen for its whole life), and again each time
  // the browser tab is shown: in a browser the platform's account pages open in a tab of their
  // own, and what was done there shows once the shopper comes back to this one. A later read
  // replaces one still on its way. A failed read is logged by the store and leaves the menu.
  const [tabShown, setTabShown] = useState(0);
  useEffect(() => onTabShown(() => setTabShown((times) => times + 1)), []);
  useStoreRead(`account-status:${tabShown}`, () => storeClient.checkLogin(), {
    onAnswer: handleAfterLogin,
  });

  // Set while the logout page loads in the web view; called once it has (or failed to).
  const [webLogoutDone, setWebLogoutDone] = useState<(() => void) | null>(null);

  /** Loads the logout address in a web view, for the session its own cookie store holds. */
  const logOutWebViews = () => {
    let finish = () => undefined as void;
    const done = new Promise<void>((resolve) => {
      const timer = setTimeout(() => finish(), webLogoutLimitMs);
      finish = () => {
        clearTimeout(timer);
        setWebLogoutDone(null);
        resolve();
      };
    });
    setWebLogoutDone(() => finish);
    return { done, finish };
  };

  const logout = async () => {
    setIsLoading(true);
    // A browser keeps one cookie store for the app and its frames.
    const webViews =
      Platform.OS === 'web' ? { done: Promise.resolve(), finish() {} } : logOutWebViews();
    try {
      await storeClient.logout();
    } catch (error) {
      // The store may still have us logged in: keep that menu, so the shopper can try again.
      log.info(error);
      webViews.finish();
      setIsLoading(false);
      showMessage({ message: texts.errorText, type: 'danger' });
      return;
    }
    await webViews.done;
    // Any answer to the logout counts, an error status included; the status read then says
    // what the store holds (none, as after a failed read, means logged out).
    const status = await storeClient.checkLogin();
    setIsLoading(false);
    if (readAccountStatus(status, domainPublic, accountDeletionUrl)?.isLogged === true) {
      handleAfterLogin(status);
      showMessage({ message: texts.errorText, type: 'danger' });
      return;
    }
    setIsLogged(false);
    alert(
      texts.logoutTitleText,
      texts.logoutMessageText,
      [{ text: texts.okText, onPress: () => log.info('OK Pressed') }],
      { cancelable: true },
    );
  };

  const openScreen = (row: AccountScreenRow) => {
    const passProps: AccountWebScreenParams = {
      handleAfterLogin,
      isLogged,
      pages,
      navigatorStyle: { ...barStyle, navBarBackgroundColor },
      navigatorButtons: closeButtons(texts),
      settings,
    };
    navigator.showModal({ screen: row.screen, title: texts[row.text], passProps });
  };

  const toPage = (row: AccountMenuRow) => {
    if (row.screen === LOGOUT) {
      void logout();
      return;
    }
    const tabPage = browserTabPage(row, kind, pages);
    if (tabPage !== undefined && openBrowserTab(tabPage)) return;
    if (row.screen !== ScreenIds.DeleteAccount) {
      openScreen(row);
      return;
    }
    alert(
      texts.deleteAccountText,
      texts.deleteAccountMessageText,
      [
        { text: texts.cancelText, style: 'cancel' },
        { text: texts.deleteAccountText, style: 'destructive', onPress: () => openScreen(row) },
      ],
      { cancelable: true },
    );
  };

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" accessibilityLabel={texts.loggingOutText} />
        {webLogoutDone ? (
          <View style={styles.unseen} importantForAccessibility="no-hide-descendants">
            <WebView source={logoutPage} onLoadEnd={webLogoutDone} testID="logout-webview" />
          </View>
        ) : null}
      </View>
    );
  }

  const hello = greeting(isLogged, name, texts.accountGreetingText);
  const textColor = { color: menuTextColor };
  return (
    <ScrollView style={styles.screen} testID="account-screen">
      {hello !== undefined ? (
        <View style={styles.row} testID="account-greeting">
          <View style={styles.glyph}>
            <Icon name="ios-happy-outline" size={28} color={menuTextColor} />
          </View>
          <Text style={[styles.label, textColor]}>{hello}</Text>
        </View>
      ) : null}
      {visibleRows(isLogged, pages.deletion !== undefined).map((row) => (
        <Pressable
          key={row.screen}
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={texts[row.text]}
          testID={`account-row-${row.screen}`}
          onPress={() => toPage(row)}
        >
          {row.icon ? (
            <View style={styles.glyph}>
              <Icon name={row.icon} size={28} color={menuTextColor} />
            </View>
          ) : null}
          <Text style={[styles.label, textColor]}>{texts[row.text]}</Text>
        </Pressable>
      ))}
      {notificationsOff ? (
        <Pressable
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={texts.notificationsOffText}
          testID="account-row-notifications"
          onPress={() => void PushService.openSettings()}
        >
          <View style={styles.glyph}>
            <Icon name="ios-notifications-outline" size={28} color={menuTextColor} />
          </View>
          <Text style={[styles.label, textColor]}>{texts.notificationsOffText}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  // A web view a phone still loads, that nobody sees.
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  row: {
    width: '100%',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  glyph: { width: 48, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.large },
});
