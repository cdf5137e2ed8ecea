// Placing a page script into an HTML text, for views that cannot run scripts in the page
// from outside (a sandboxed frame).

/** Escapes the text so that it cannot close the script element it is placed in. */
function scriptElement(script: string): string {
  return `<script>${script.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

/**
 * The HTML text with the script placed just before its last closing body tag (in any case);
 * appended at the end when there is none. An empty script leaves the text as it is.
 */
export function withPageScript(html: string, script: string | undefined): string {
  if (!script) return html;
  const at = html.toLowerCase().lastIndexOf('</body');
  const element = scriptElement(script);
  return at < 0 ? html + element : html.slice(0, at) + element + html.slice(at);
}
