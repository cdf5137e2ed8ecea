// Which addresses a web view loads itself.

/**
 * Web pages (http, https, in any case) and the view's own empty document, the base of an HTML
 * text. Any other scheme ("tel:", "intent:", an app's own, "javascript:") is not for the view.
 */
export function loadsInView(url: string): boolean {
  return /^https?:/i.test(url) || url === 'about:blank' || url === 'about:srcdoc';
}
