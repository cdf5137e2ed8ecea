// What a screen shows when it cannot show itself (not registered, its code not loaded, or it
// threw): a short message, and a button when there is something to do about it. The navigation
// bar and the tab bar stay around it, so the shopper can always leave. Over a picture (the start
// screen's splash) the words sit in a dark box of their own, so that they read on any picture.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, space } from '../theme/tokens';

type Props = {
  message: string;
  action?: { label: string; onPress: () => void };
  overPicture?: boolean;
  testID?: string;
};

export function ScreenMessage({ message, action, overPicture, testID = 'screen-message' }: Props) {
  const look = overPicture ? onPicture : styles;
  return (
    <View style={look.box} accessibilityRole="alert" testID={testID}>
      <Text style={look.text}>{message}</Text>
      {action ? (
        <Pressable
          onPress={action.onPress}
          style={look.button}
          accessibilityRole="button"
          accessibilityLabel={action.label}
        >
          <Text style={look.buttonText}>{action.label}</Text>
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

const onPicture = StyleSheet.create({
  box: {
    marginHorizontal: 32,
    maxWidth: 360,
    padding: space.xxxl,
    borderRadius: 8,
    backgroundColor: colors.messageShade,
    alignItems: 'center',
  },
  text: { color: colors.onDark, fontSize: fontSizes.large, lineHeight: 22, textAlign: 'center' },
  button: {
    marginTop: space.xxl,
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: space.xxxl,
    borderRadius: 4,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.textDeep, fontSize: fontSizes.large, fontWeight: '600' },
});
