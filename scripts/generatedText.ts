// Text as the generated files hold it: Android's resource XML, iOS's plists and the web page
// each escape the store's name their own way, so a check compares against the escaped form.

/** Text inside an XML element or a plist string: "&", "<" and ">" escaped. */
export function xmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Text in Android's resource XML: XML's escapes, and a backslash before an apostrophe. */
export function androidText(text: string): string {
  return xmlText(text).replace(/'/g, "\\'");
}

/** Text in HTML, attribute values included, so a name such as "Ben & Jerry's" reads as written. */
export function htmlText(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}
