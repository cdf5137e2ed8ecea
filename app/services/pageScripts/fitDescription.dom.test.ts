// The fitting script run in a real document model, as the web view runs it after loading.
import { fitDescriptionScript } from './fitDescription';

function run(body: string) {
  document.body.innerHTML = body;
  // The function's body finds the global `document`, so the markup must be in place before this
  // call.
  new Function(fitDescriptionScript)();
  return document.body;
}

const srcOf = (root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map((element) => element.getAttribute('src'));

it('fits pictures, frames and tables, and puts "https:" before scheme-less addresses', () => {
  const root = run(
    '<img src="//cdn.test/a.png" style="width: 900px"><img src="http://cdn.test/b.png">' +
      '<iframe src="//video.test/1" width="560" height="315"></iframe><table style="width: 800px"></table>',
  );
  expect(srcOf(root, 'img')).toEqual(['https://cdn.test/a.png', 'http://cdn.test/b.png']);
  const image = root.querySelector('img')!;
  // The inline width of 900px stays; the maximum width is what caps the picture at 300px.
  expect([image.style.maxWidth, image.style.height]).toEqual(['300px', 'auto']);
  const frame = root.querySelector('iframe')!;
  // The frame's inline size is checked because it takes precedence over the `width` and `height`
  // attributes.
  expect([frame.style.width, frame.style.height, frame.getAttribute('src')]).toEqual([
    '300px',
    '250px',
    'https://video.test/1',
  ]);
  expect(root.querySelector('table')!.style.maxWidth).toBe('310px');
});

it('passes over a picture without an address and still fits what follows', () => {
  // The first picture's `src` is null, and calling `indexOf` on it would throw into the script's
  // catch, leaving the second picture and the table unfitted. Its own maximum width is set before
  // the address is looked at.
  const root = run('<img alt="none"><img src="//cdn.test/b.png"><table></table>');
  expect(srcOf(root, 'img')).toEqual([null, 'https://cdn.test/b.png']);
  expect(root.querySelector('img')!.style.maxWidth).toBe('300px');
  expect(root.querySelector('table')!.style.maxWidth).toBe('310px');
});
