// Shown in place of a screen id that nothing registered, so one absent screen cannot take the
// whole shell down.
import { StyleSheet, Text, View } from 'react-native';

export function MissingScreen() {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.text}>This screen is not available in this version of the app.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#565656', fontSize: 15, textAlign: 'center' },
});
