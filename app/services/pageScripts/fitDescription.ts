// The page script of a product's full description: it fits pictures, frames and tables to a
// phone's width. Plain ES5 text, since it runs inside any web view.

/**
 * Run after the page loads: pictures at most 300 px wide with their height following, frames
 * 300 x 250, tables at most 310 px wide; a picture or frame address without a scheme
 * ("//host/...") is loaded over "https:". An element without a "src" keeps its own address
 * and the script goes on with the next one. Any other error ends the script silently.
 */
export const fitDescriptionScript = `(function () {
  try {
    var withScheme = function (element) {
      var src = element.getAttribute('src');
      if (src === null) return;
      if (src.indexOf('http') !== 0) element.setAttribute('src', 'https:' + src);
    };
    var images = document.getElementsByTagName('img');
    for (var i = 0; i < images.length; i++) {
      images[i].style.maxWidth = '300px';
      images[i].style.height = 'auto';
      withScheme(images[i]);
    }
    var frames = document.getElementsByTagName('iframe');
    for (var f = 0; f < frames.length; f++) {
      frames[f].style.width = '300px';
      frames[f].style.height = '250px';
      frames[f].setAttribute('width', '300');
      frames[f].setAttribute('height', '250');
      withScheme(frames[f]);
    }
    var tables = document.getElementsByTagName('table');
    for (var t = 0; t < tables.length; t++) tables[t].style.maxWidth = '310px';
  } catch (error) {}
})();
true;`;
