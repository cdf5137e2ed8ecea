// What the system share sheet is given on each platform.
import type { ShareContent } from './types';

export type NativeShare = {
  content: { title?: string; message?: string; url?: string };
  options: { subject?: string; dialogTitle?: string };
};

/**
 * The share sheet's content and options. Android's sheet has no link field, so there the link
 * goes into the message (once: a message that already holds it is kept as it is).
 */
export function nativeShare(
  { title, message, subject, url }: ShareContent,
  os: string,
): NativeShare {
  const options = { subject, dialogTitle: title };
  if (os !== 'android' || !url) return { content: { title, message, url }, options };
  const withLink = !message ? url : message.includes(url) ? message : `${message} ${url}`;
  return { content: { title, message: withLink }, options };
}
