// Shown instead of the shell when the build was made with unusable constants: the message
// names the variable to fix, since nothing else can work without it.
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, space } from '../platform/theme/tokens';

export function BuildError({ message }: { message: string }) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      {/* Fixed: a build without a usable store address never reads a settings document. */}
      {/* eslint-disable-next-line tovaro/no-fixed-text */}
      <Text style={styles.title}>This app was built with a wrong store address</Text>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', padding: space.page, backgroundColor: colors.surface },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: '600',
    color: colors.error,
    marginBottom: space.xl,
  },
  text: { fontSize: fontSizes.body, color: colors.text },
});
