// What a screen shows when it cannot show itself (not registered, its code not loaded, or it
// threw): a short message, and a button when there is something to do about it. The navigation
// bar and the tab bar stay around it, so the shopper can always leave.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, space } from '../theme/tokens';

type Props = { message: string; action?: { label: string; onPress: () => void } };

export function ScreenMessage({ message, action }: Props) {
  return (
    <View style={styles.box} accessibilityRole="alert" testID="screen-message">
      <Text style={styles.text}>{message}</Text>
      {action ? (
        <Pressable
          onPress={action.onPress}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={action.label}
        >
          <Text style={styles.buttonText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.page },
  text: { color: colors.textSoft, fontSize: fontSizes.body, textAlign: 'center' },
  button: {
    marginTop: space.xxl,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: space.xxxl,
    paddingVertical: space.l,
    backgroundColor: colors.button,
  },
  buttonText: { color: colors.onDark, fontSize: fontSizes.body },
});
