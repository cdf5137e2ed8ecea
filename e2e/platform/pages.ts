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
  // Ways a page could take the whole window: a link and a form aimed at the top, a script
  // that moves the top, and a link the page adds once loaded.
  '/pages/escape.html': page(
    'Escape',
    `<a id="top-link" href="/pages/second.html" target="_top">Top</a>
     <form target="_top" method="post" action="/submit"><button id="top-send">Send</button></form>
     <map name="m"><area id="top-area" shape="rect" coords="0,0,50,50" href="/pages/second.html" target="_top"></map>
     <img usemap="#m" src="/img/slow.svg" width="50" height="50" alt="map">
     <button id="bust" onclick="try { top.location.href = '/pages/second.html'; } catch (e) {}">Bust</button>
     <script>setTimeout(function () {
       var late = document.createElement('a');
       late.id = 'late-link'; late.href = '/pages/second.html'; late.target = '_top'; late.textContent = 'Late';
       document.body.appendChild(late);
     }, 300);</script>`,
  ),
  '/pages/pictures.html': page(
    'Pictures',
    `<img id="slow" src="/img/slow.svg" alt="slow"><img src="/img/slow.svg?2" alt="slow too">`,
  ),
};

export const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80">' +
  '<rect width="120" height="80" fill="teal"/></svg>';
