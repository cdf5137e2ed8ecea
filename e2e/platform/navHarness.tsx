// A tab shell of test screens on the navigation layer, served under /app/ as the web build is,
// so the browser tests can drive how the window's history meets a web view's frame history.
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigation, NavigationRoot, type Navigator } from '../../app/platform/navigation';
import { WebView } from '../../app/platform/webview';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text style={{ padding: 12 }}>{label}</Text>
    </Pressable>
  );
}

function Home({ navigator }: { navigator: Navigator }) {
  return (
    <View testID="harness-home">
      <Button
        label="Open page"
        onPress={() => navigator.push({ screen: 'test.WebPage', title: 'Page' })}
      />
      <Button
        label="Open checkout"
        onPress={() => navigator.showModal({ screen: 'test.WebModal', title: 'Checkout' })}
      />
    </View>
  );
}

/** A store page in a web view, with the screen's own close button. */
function WebScreen({ close }: { close: () => void }) {
  return (
    <View style={{ flex: 1 }} testID="harness-web">
      <Button label="Close" onPress={close} />
      <View style={{ height: 300 }}>
        <WebView source={{ uri: '/pages/first.html' }} accessibilityLabel="Store page" />
      </View>
    </View>
  );
}

Navigation.registerComponent('test.Home', Home);
Navigation.registerComponent('test.Tab', () => <Text>Another tab</Text>);
Navigation.registerComponent('test.WebPage', ({ navigator }: { navigator: Navigator }) => (
  <WebScreen close={() => navigator.pop()} />
));
Navigation.registerComponent('test.WebModal', ({ navigator }: { navigator: Navigator }) => (
  <WebScreen close={() => navigator.dismissModal()} />
));
Navigation.setScreenAddresses({
  addressOf: (screen) => (screen === 'test.Home' ? '' : screen.replace('test.', '')),
  screenAt: (address) => (address === '' ? { screen: 'test.Home' } : null),
});
Navigation.startTabBasedApp({
  tabs: [
    { label: 'Home', title: 'Home', screen: 'test.Home' },
    { label: 'Cart', title: 'Cart', screen: 'test.Tab' },
  ],
  appStyle: {},
});

createRoot(document.getElementById('root')!).render(
  <View style={StyleSheet.absoluteFill}>
    <NavigationRoot />
  </View>,
);
