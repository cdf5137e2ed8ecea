// The buttons a screen declares for its navigation bar: a picture (tinted unless told not to)
// or a text, each reporting its id when pressed.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NavBarButton } from './types';

type Props = {
  buttons: NavBarButton[];
  color?: string;
  onPress: (id: string) => void;
};

export function NavBarButtons({ buttons, color, onPress }: Props) {
  return (
    <View style={styles.row}>
      {buttons.map((button) => {
        const tint = button.buttonColor ?? color;
        return (
          <Pressable
            key={button.id}
            testID={`navbar-button-${button.id}`}
            accessibilityRole="button"
            accessibilityLabel={button.accessibilityLabel ?? button.title ?? button.id}
            hitSlop={8}
            onPress={() => onPress(button.id)}
            style={styles.button}
          >
            {button.icon ? (
              <Image
                source={button.icon}
                style={[styles.icon, !button.disableIconTint && tint ? { tintColor: tint } : null]}
                resizeMode="contain"
              />
            ) : (
              <Text style={[styles.text, tint ? { color: tint } : null]}>{button.title}</Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  icon: { width: 22, height: 22 },
  text: { fontSize: 16 },
});
