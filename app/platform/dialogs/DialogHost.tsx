// Draws the in-app dialogs above the app: the message on every platform, and on web the
// alerts and the share sheet, which have no system counterpart there. Mounted once, at the root.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentTexts } from '../theme/texts';
import { colors, fontSizes, space } from '../theme/tokens';
import {
  type AlertRequest,
  type MessageRequest,
  dismissAlert,
  getDialogState,
  hideToast,
  pressAlertButton,
  subscribe,
} from './dialogStore';
import { dialogStyles } from './dialogStyles';
import { ShareSheet } from './ShareSheet';
import type { MessageType } from './types';
import { useEscapeKey } from './useEscapeKey';

export function DialogHost() {
  const { alerts, message, sheet } = useSyncExternalStore(subscribe, getDialogState);
  const [current] = alerts;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {sheet ? <ShareSheet content={sheet} /> : null}
      {current ? <AlertDialog key={current.id} request={current} /> : null}
      {message ? <Toast key={message.id} message={message} /> : null}
    </View>
  );
}

function AlertDialog({ request }: { request: AlertRequest }) {
  const { id, title, message, buttons } = request;
  const firstButton = useRef<View>(null);

  useEscapeKey(() => dismissAlert(id));
  // Keyboard users land in the dialog.
  useEffect(() => firstButton.current?.focus?.(), []);

  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => dismissAlert(id)}
        accessible={false}
        focusable={false}
      />
      <View role="alertdialog" aria-modal aria-label={title} style={styles.dialog}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}:${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              role="button"
              aria-label={button.text}
              onPress={() => pressAlertButton(id, button)}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const toastColours: Record<MessageType, string> = {
  danger: colors.danger,
  success: colors.success,
  info: colors.info,
};

function Toast({ message }: { message: MessageRequest }) {
  return (
    <Pressable
      role={message.type === 'danger' ? 'alert' : 'status'}
      aria-live={message.type === 'danger' ? 'assertive' : 'polite'}
      accessibilityHint={currentTexts().messageHintText}
      onPress={() => hideToast(message.id)}
      style={[styles.toast, { backgroundColor: toastColours[message.type] }]}
    >
      <Text style={styles.toastText}>{message.message}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...dialogStyles,
  destructive: { color: colors.destructive },
  toast: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: Platform.OS === 'web' ? 16 : 48,
    paddingBottom: space.xxl,
    paddingHorizontal: space.xxl,
  },
  toastText: { color: colors.onDark, fontSize: fontSizes.body },
});
