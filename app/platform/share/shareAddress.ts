// The system share sheet for a titled address.
import { shareContent } from './shareContent';

/** Title, message and subject all carry the title; whether the shopper shares is not observed. */
export function shareAddress(title: string, url: string): void {
  shareContent({ title, message: title, subject: title, url }).catch(() => undefined);
}
