// Alerts and messages in a browser, where the toolkit's alert does nothing: both are drawn
// by DialogHost.
import { openAlert, showToast } from './dialogStore';
import type { AlertButton, AlertOptions, MessageOptions } from './types';

export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  openAlert(title, message, buttons, options);
}

export function showMessage(options: MessageOptions): void {
  showToast(options);
}
