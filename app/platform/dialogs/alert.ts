// Alerts and messages on iOS and Android: the system's alert; the message is drawn by DialogHost.
import { Alert } from 'react-native';

import { showToast } from './dialogStore';
import type { AlertButton, AlertOptions, MessageOptions } from './types';

export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  Alert.alert(title, message, buttons, options);
}

export function showMessage(options: MessageOptions): void {
  showToast(options);
}
