// The page script the article web view runs after each load: it fits pictures and embedded
// frames to the phone's width. Kept as plain ES5 text, since it runs inside any web view.

const script = `(function () {
  try {
    var pageWidth = window.innerWidth > 0 ? window.innerWidth : screen.width;
    var frameWidth = pageWidth - 15;
    // Only scheme-less addresses ("//host/a.png") get "https:"; a data: or blob: picture keeps
    // its own scheme. One the page already reads as that address keeps its text: a frame given
    // its address again would load it all over again.
    var addScheme = function (element) {
      var src = element.getAttribute('src');
      if (src && src.indexOf('http') !== 0 && !/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(src)) {
        var address = 'https:' + src;
        if (element.src !== address) element.setAttribute('src', address);
      }
    };
    var wrap = function (element, tag, style) {
      var parent = element.parentNode;
      if (!parent || (parent.getAttribute && parent.getAttribute('data-fitted') === '1')) return;
      var block = document.createElement(tag);
      block.setAttribute('data-fitted', '1');
      block.setAttribute('style', style);
      parent.replaceChild(block, element);
      block.appendChild(element);
    };
    var images = Array.prototype.slice.call(document.getElementsByTagName('img'));
    for (var i = 0; i < images.length; i++) {
      var image = images[i];
      image.style.maxWidth = '100%';
      image.style.height = 'auto';
      addScheme(image);
      var classes = image.getAttribute('class');
      if (classes === null) continue;
      if (classes.indexOf('aligncenter') !== -1) wrap(image, 'div', 'text-align: center;');
      else if (classes.indexOf('alignright') !== -1) wrap(image, 'p', 'float: right;');
    }
    var frames = Array.prototype.slice.call(document.getElementsByTagName('iframe'));
    for (var j = 0; j < frames.length; j++) {
      var frame = frames[j];
      frame.setAttribute('width', String(frameWidth));
      frame.setAttribute('height', '250');
      // An inline style would override the attributes.
      frame.style.width = frameWidth + 'px';
      frame.style.height = '250px';
      addScheme(frame);
    }
    var figures = Array.prototype.slice.call(document.getElementsByTagName('figure'));
    for (var k = 0; k < figures.length; k++) {
      figures[k].style.maxWidth = frameWidth + 'px';
      figures[k].style.height = 'auto';
    }
  } catch (error) {}
})();
true;`;

/** The text of the page script that fits an article page's pictures and frames to the phone. */
export function fitPicturesScript(): string {
  return script;
}
