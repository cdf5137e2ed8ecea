// Shown in place of a screen that threw while drawing. The navigation bar and the tab bar stay,
// so the shopper can always leave; a pushed or modal screen also offers a button back.
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = { onBack?: () => void };

export function ScreenFailed({ onBack }: Props) {
  return (
    <View style={styles.box} accessibilityRole="alert" testID="screen-failed">
      <Text style={styles.text}>Something went wrong showing this screen.</Text>
      {onBack ? (
        <Pressable
          onPress={onBack}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Go back"
        >
          <Text style={styles.buttonText}>Go back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#565656', fontSize: 15, textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, backgroundColor: '#565656' },
  buttonText: { color: '#ffffff', fontSize: 15 },
});
