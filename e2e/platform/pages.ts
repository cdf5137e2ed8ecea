// The fixture pages the web view visits.
const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><h1>${title}</h1>${body}</body></html>`;

/**
 * Keys are root-relative paths, so a page resolves its links against whichever origin served it.
 * `page` puts title and body in unescaped, the title in both the tab title and the h1, so a test
 * can tell pages apart by either. The refresh page is written out whole because its meta tag
 * belongs in the head, which `page` does not open to callers. On the hostile page each attempt has
 * its own catch, so a blocked one does not stop the next; "done" means only that the call did not
 * throw. The ids are the handles for finding elements, so keep them stable.
 */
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
  // A page that goes for the app itself: its storage, its page, its window.
  '/pages/hostile.html': page(
    'Hostile',
    `<p id="tries"></p>
     <script>
       var tries = [];
       var attempt = function (name, act) {
         try { act(); tries.push(name + ': done'); } catch (e) { tries.push(name + ': blocked'); }
       };
       attempt('storage', function () { localStorage.setItem('tovaro.bookmarks', 'stolen'); });
       attempt('app storage', function () { parent.localStorage.setItem('tovaro.bookmarks', 'stolen'); });
       attempt('app page', function () { parent.document.body.innerHTML = 'taken'; });
       attempt('top window', function () { top.location.href = '/pages/second.html'; });
       document.getElementById('tries').textContent = tries.join('; ');
     </script>`,
  ),
  // Ways out of a page that a page script making links inert misses.
  '/pages/svg-link.html': page(
    'SVG link',
    `<svg width="120" height="40"><a id="go" xlink:href="/pages/second.html"><rect width="120" height="40" fill="teal"/></a></svg>`,
  ),
  '/pages/shadow-link.html': page(
    'Shadow link',
    `<div><template shadowrootmode="open"><a id="go" href="/pages/second.html">Go</a></template></div>`,
  ),
  '/pages/closed-shadow-link.html': page(
    'Closed shadow link',
    `<div id="host"><template shadowrootmode="closed"><a href="/pages/second.html" style="display:block;width:120px;height:40px">Go</a></template></div>`,
  ),
  '/pages/shadow-form.html': page(
    'Shadow form',
    `<div id="host"><template shadowrootmode="open"><form method="post" action="/submit"><button id="go">Send</button></form></template></div>`,
  ),
  '/pages/refresh.html':
    '<!doctype html><html><head><meta charset="utf-8"><title>Refresh</title>' +
    '<meta http-equiv="refresh" content="0;url=/pages/second.html"></head><body><h1>Refresh</h1></body></html>',
  '/pages/script-move.html': page(
    'Script move',
    `<button id="go" onclick="location.href = '/pages/second.html'">Go</button>`,
  ),
  '/pages/move-on-load.html': page(
    'Move on load',
    `<script>location.href = '/pages/second.html';</script>`,
  ),
  '/pages/phone-link.html': page('Phone link', `<a id="go" href="tel:+84901234567">Call</a>`),
  '/pages/pictures.html': page(
    'Pictures',
    `<img id="slow" src="/img/slow.svg" alt="slow"><img src="/img/slow.svg?2" alt="slow too">`,
  ),
};

/**
 * A standalone SVG document, held as a string. The xmlns attribute must stay: HTML supplies that
 * namespace for inline svg, but a file loaded through an img is parsed as XML, and without it the
 * browser would not draw a picture. The width and height give it a natural size of 120 by 80, so
 * an img with no size of its own, like those on the pictures page, grows to that once such a
 * picture loads, while one marked 50 by 50, like the mapped image on the escape page, keeps its
 * own box.
 */
export const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80">' +
  '<rect width="120" height="80" fill="teal"/></svg>';
