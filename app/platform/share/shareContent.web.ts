// Sharing in a browser: its own share sheet where it has one, else the in-app sheet that shows
// the link with a copy button. Whether the shopper shares or cancels is not reported.
import { openShareSheet } from '../dialogs';
import type { ShareContent } from './types';

export async function shareContent({ title, message, url }: ShareContent): Promise<void> {
  const data = { title, text: message, url };
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    if (!navigator.canShare || navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        // The shopper closed the browser's sheet: that is the answer.
        if (error instanceof Error && error.name === 'AbortError') return;
        // Refused (no user gesture, a blocked permission): offer the in-app sheet instead.
      }
    }
  }
  openShareSheet({ title, message, url });
}
