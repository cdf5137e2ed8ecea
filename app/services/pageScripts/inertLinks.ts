// The page script of the store-page view: nothing in the page can be followed, links added
// later included.

// Links and image-map areas lose their address, now and whenever one appears; forms are never
// sent, whether by a button or by a script.
const inertLinks = `(function () {
  try {
    var inert = function () {
      var links = document.querySelectorAll('a[href], area[href]');
      for (var i = 0; i < links.length; i++) links[i].removeAttribute('href');
    };
    inert();
    new MutationObserver(inert).observe(document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['href'],
    });
    document.addEventListener('submit', function (event) { event.preventDefault(); }, true);
    HTMLFormElement.prototype.submit = function () {};
  } catch (error) {}
})();
true;`;

/**
 * Makes the page inert: every link and image-map area loses its address (also those added or
 * given one later), and no form can be sent. Errors are swallowed.
 */
export function inertLinksScript(): string {
  return inertLinks;
}
