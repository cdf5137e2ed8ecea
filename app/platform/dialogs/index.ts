export { alert, showMessage } from './alert';
export { DialogHost } from './DialogHost';
export type { AlertButton, AlertOptions, MessageOptions, MessageType } from './types';
export { anyDialog, openShareSheet, subscribe as subscribeToDialogs } from './dialogStore';
export type { ShareSheetContent } from './types';
