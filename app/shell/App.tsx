// The root component: the navigation layer's tree with the in-app dialogs above it.
import { StyleSheet, View } from 'react-native';

import { DialogHost } from '../platform/dialogs';
import { NavigationRoot } from '../platform/navigation';

export function App() {
  return (
    <View style={styles.fill}>
      <NavigationRoot />
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
