// The page script of the store-page view: it makes every link of the page inert.

const inertLinks = `(function () {
  try {
    var links = document.getElementsByTagName('a');
    for (var i = 0; i < links.length; i++) links[i].removeAttribute('href');
  } catch (error) {}
})();
true;`;

/** Removes the address of every link element of the page, so none can be followed; errors are swallowed. */
export function inertLinksScript(): string {
  return inertLinks;
}
