// The root component: the navigation layer's tree with the in-app dialogs above it. The dialogs'
// code comes with the screens off the first one, or as soon as a dialog is asked for.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { anyDialog, subscribeToDialogs } from '../platform/dialogs';
import { lazyPart, NavigationRoot } from '../platform/navigation';

const DialogHost = lazyPart(() => import('./offscreenScreens').then((m) => m.DialogHost));

export function App() {
  const needed = useSyncExternalStore(subscribeToDialogs, anyDialog);
  return (
    <View style={styles.fill}>
      <NavigationRoot />
      <DialogHost needed={needed} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
