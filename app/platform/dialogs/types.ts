// What screens hand to the dialogs: the same shapes on every platform.

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** Closable by tapping outside the dialog (Android and web; iOS alerts never are). */
  cancelable?: boolean;
  onDismiss?: () => void;
};

export type MessageType = 'danger' | 'success' | 'info';

export type MessageOptions = {
  message: string;
  type?: MessageType;
  /** Milliseconds the message stays; a tap hides it sooner. */
  duration?: number;
};

export type ShareSheetContent = { title?: string; message?: string; url?: string };
