// The full-description page: the product's HTML made into a small document the web view
// shows.

/**
 * The page of a description: every plain "<em>" removed (closing tags, and opening tags with
 * attributes or in capitals, stay), every "font-family" made "rmfont" so the description's
 * fonts no longer apply, inside a minimal HTML5 document. No description gives no page.
 */
export function descriptionPage(description: string | null | undefined): string | undefined {
  if (typeof description !== 'string') return undefined;
  const body = description.split('<em>').join('').split('font-family').join('rmfont');
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `</head><body>${body}</body></html>`
  );
}
