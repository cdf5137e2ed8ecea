// The platform's own words (back and close buttons, spinners, the message in place of a screen
// that failed, the browser's dialogs and share sheet). The app above gives them from the store's
// texts at start and again for each settings document; the platform keeps none of its own.

export type PlatformTexts = {
  goBackText: string;
  closeText: string;
  okText: string;
  loadingText: string;
  screenErrorText: string;
  screenLoadErrorText: string;
  screenMissingText: string;
  tryAgainText: string;
  closeMenuText: string;
  messageHintText: string;
  webPageText: string;
  picturesText: string;
  pageDotText: string;
  shareText: string;
  shareLinkText: string;
  copyLinkText: string;
  linkCopiedText: string;
  copyFailedText: string;
};

let texts = {} as PlatformTexts;

export function setPlatformTexts(next: PlatformTexts): void {
  texts = next;
}

/** The texts last given; read when drawing, so a new settings document's words show. */
export function platformTexts(): PlatformTexts {
  return texts;
}

/** `text` with each "{key}" replaced by its value; a key without a value stays as written. */
export function fillText(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (whole, key: string) =>
    Object.hasOwn(values, key) ? String(values[key]) : whole,
  );
}
