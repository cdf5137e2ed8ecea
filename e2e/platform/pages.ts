// The fixture pages the web view visits.
const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><h1>${title}</h1>${body}</body></html>`;

export const pages: Record<string, string> = {
  '/pages/first.html': page(
    'First',
    `<p class="banner">Banner</p>
     <a id="to-second" href="/pages/second.html">Second</a>
     <a id="via-redirect" href="/redirect">Redirected</a>
     <form method="post" action="/submit"><input name="q" value="tee"><button id="send">Send</button></form>
     <form id="cancelled" method="post" action="/submit" onsubmit="event.preventDefault()">
       <button id="send-cancelled">Check</button></form>`,
  ),
  '/pages/second.html': page(
    'Second',
    `<p class="banner">Banner</p><a id="to-first" href="/pages/first.html">First</a>`,
  ),
  '/pages/pictures.html': page(
    'Pictures',
    `<img id="slow" src="/img/slow.svg" alt="slow"><img src="/img/slow.svg?2" alt="slow too">`,
  ),
};

export const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80">' +
  '<rect width="120" height="80" fill="teal"/></svg>';
