// The dialogs, message and share sheet waiting to be drawn by DialogHost. Alerts queue, as
// native ones do; a new message replaces the one showing.
import { currentTexts } from '../theme/texts';
import type { AlertButton, AlertOptions, MessageOptions, ShareSheetContent } from './types';

export const defaultMessageDuration = 2000;

export type AlertRequest = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

export type MessageRequest = Required<MessageOptions> & { id: number };

export type DialogState = {
  alerts: AlertRequest[];
  message?: MessageRequest;
  sheet?: ShareSheetContent;
};

let state: DialogState = { alerts: [] };
let nextId = 1;
let messageTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function update(next: DialogState) {
  state = next;
  listeners.forEach((listener) => listener());
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getDialogState(): DialogState {
  return state;
}

/** Whether anything is waiting to be drawn: an alert, a message or the share sheet. */
export function anyDialog(): boolean {
  return state.alerts.length > 0 || state.message !== undefined || state.sheet !== undefined;
}

export function openAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[] | undefined,
  options: AlertOptions = {},
): void {
  const request = {
    id: nextId++,
    title,
    message,
    buttons: buttons?.length ? buttons : [{ text: currentTexts().okText }],
    options,
  };
  update({ ...state, alerts: [...state.alerts, request] });
}

function removeAlert(id: number): AlertRequest | undefined {
  const request = state.alerts.find((alert) => alert.id === id);
  if (request) update({ ...state, alerts: state.alerts.filter((alert) => alert !== request) });
  return request;
}

/** Closes the alert, then runs the button's action, as a native alert does. */
export function pressAlertButton(id: number, button: AlertButton): void {
  if (removeAlert(id)) button.onPress?.();
}

/** Closes the alert from outside it, when it allows that. */
export function dismissAlert(id: number): void {
  const request = state.alerts.find((alert) => alert.id === id);
  if (!request?.options.cancelable) return;
  removeAlert(id);
  request.options.onDismiss?.();
}

export function showToast({
  message,
  type = 'info',
  duration = defaultMessageDuration,
}: MessageOptions) {
  const id = nextId++;
  clearTimeout(messageTimer);
  messageTimer = setTimeout(() => hideToast(id), duration);
  update({ ...state, message: { id, message, type, duration } });
}

export function hideToast(id: number): void {
  if (state.message?.id !== id) return;
  clearTimeout(messageTimer);
  update({ ...state, message: undefined });
}

export function openShareSheet(sheet: ShareSheetContent): void {
  update({ ...state, sheet });
}

export function closeShareSheet(): void {
  update({ ...state, sheet: undefined });
}
