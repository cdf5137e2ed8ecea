/*
 * Runs the article page script in a DOM and checks the elements it leaves behind. `runOn` sets the
 * body and the window width first, because the script measures the page and collects its elements
 * once per run; `run` alone repeats the script on the page as it stands. `img` then finds the
 * changed element again. The cases follow the script's order: pictures with their addresses and
 * wrappers, then frames, then figures, and last an error halfway through.
 */
import { fitPicturesScript } from './fitPictures';

// The web view evaluates the text as a page script.
const run = () => new Function(fitPicturesScript())();

function runOn(body: string, innerWidth = 400) {
  document.body.innerHTML = body;
  // `configurable` lets the next call define the width again; without it the second definition
  // with another value would throw.
  Object.defineProperty(window, 'innerWidth', { value: innerWidth, configurable: true });
  run();
}

const img = (selector = 'img') => document.querySelector(selector) as HTMLImageElement;

describe('scaleImage page script', () => {
  it.each([
    {
      name: 'protocol-relative source',
      src: '//cdn.example.com/a.png',
      expected: 'https://cdn.example.com/a.png',
    },
    {
      name: 'https source unchanged',
      src: 'https://cdn.example.com/a.png',
      expected: 'https://cdn.example.com/a.png',
    },
    {
      name: 'http source unchanged',
      src: 'http://cdn.example.com/a.png',
      expected: 'http://cdn.example.com/a.png',
    },
    {
      name: 'data source keeps its scheme',
      src: 'data:image/png;base64,AAAA',
      expected: 'data:image/png;base64,AAAA',
    },
  ])('$name', ({ src, expected }) => {
    // "data:" does not begin with "http", so that row reaches the script's scheme pattern, which
    // keeps it from becoming "https:data:...".
    runOn(`<p><img src="${src}"></p>`);
    expect(img().getAttribute('src')).toBe(expected);
    expect(img().style.maxWidth).toBe('100%');
    expect(img().style.height).toBe('auto');
  });

  it('leaves an image without a source without one', () => {
    // `getAttribute` gives null here, and the script's `src &&` check stops before an "https:null"
    // could be written.
    runOn('<img class="x">');
    expect(img().hasAttribute('src')).toBe(false);
  });

  it.each([
    {
      name: 'aligncenter among other classes',
      cls: 'size-full aligncenter wp-image-1',
      tag: 'DIV',
      style: 'center',
    },
    { name: 'alignright', cls: 'alignright', tag: 'P', style: 'right' },
    { name: 'both: centre wins', cls: 'alignright aligncenter', tag: 'DIV', style: 'center' },
  ])('$name gets its wrapper', ({ cls, tag, style }) => {
    // The image sits between two siblings, so a wrapper appended at the end of the section would
    // be noticed.
    runOn(
      `<section><span>before</span><img src="https://x/a.png" class="${cls}"><span>after</span></section>`,
    );
    const wrapper = img().parentElement!;
    expect(wrapper.tagName).toBe(tag);
    expect(wrapper.children).toHaveLength(1);
    expect(wrapper.parentElement!.tagName).toBe('SECTION');
    // The wrapper takes the image's place between its siblings.
    expect(wrapper.previousElementSibling!.textContent).toBe('before');
    expect(wrapper.nextElementSibling!.textContent).toBe('after');
    if (style === 'center') expect(wrapper.style.textAlign).toBe('center');
    else expect(wrapper.style.cssFloat).toBe('right');
  });

  it.each([
    { name: 'no class attribute', attrs: '' },
    { name: 'other classes', attrs: ' class="alignleft"' },
  ])('$name: no wrapper', ({ attrs }) => {
    // Without a class attribute the script goes on to the next image before any `indexOf`;
    // "alignleft" gets that far but matches neither name.
    runOn(`<section><img src="https://x/a.png"${attrs}></section>`);
    expect(img().parentElement!.tagName).toBe('SECTION');
  });

  it('running twice does not wrap twice', () => {
    runOn('<section><img src="//x/a.png" class="aligncenter"></section>');
    // The second run finds `data-fitted` on the image's parent and leaves it, so the section is
    // still two levels up. The address now begins with "http" and gets no second "https:".
    run();
    expect(img().parentElement!.parentElement!.tagName).toBe('SECTION');
    expect(img().getAttribute('src')).toBe('https://x/a.png');
  });

  // The script takes 15 off the window's width: 400 gives 385, and 1024 gives 1009.
  it.each([
    { name: 'window width', innerWidth: 400, width: 385 },
    { name: 'wide window', innerWidth: 1024, width: 1009 },
  ])('frame gets the $name less 15 and 250 high', ({ innerWidth, width }) => {
    runOn(
      '<iframe src="//www.youtube.com/embed/x" width="560" height="315" style="width:560px"></iframe>',
      innerWidth,
    );
    const frame = img('iframe') as unknown as HTMLIFrameElement;
    expect(frame.getAttribute('width')).toBe(String(width));
    expect(frame.getAttribute('height')).toBe('250');
    // The markup's inline 560px would win over the new attributes, so the style has to change as
    // well.
    expect(frame.style.width).toBe(`${width}px`);
    expect(frame.style.height).toBe('250px');
    expect(frame.getAttribute('src')).toBe('https://www.youtube.com/embed/x');
  });

  it.each(['img', 'iframe'])(
    'an %s whose scheme-less address the https page already reads keeps it, so a frame does not load again',
    (tag) => {
      // With this base, "//cdn.example.com/a" already resolves to the https address the script
      // would write, so the script leaves the attribute alone.
      const base = document.createElement('base');
      base.href = 'https://shop.example/blogs/news/a';
      document.head.appendChild(base);
      try {
        runOn(`<${tag} src="//cdn.example.com/a"></${tag}>`);
        const element = img(tag) as HTMLImageElement;
        // The attribute gives the text as written, the property the resolved address; the two
        // together show that nothing was set.
        expect(element.getAttribute('src')).toBe('//cdn.example.com/a');
        expect(element.src).toBe('https://cdn.example.com/a');
      } finally {
        // A base left in the head would also resolve the "//x/a.png" of the last test to https,
        // and the rewrite expected there would not happen.
        base.remove();
      }
    },
  );

  it('takes the screen width when the window reports none', () => {
    // A width of 0 fails the script's `> 0` check, so it uses the screen: 375 - 15 = 360.
    Object.defineProperty(window.screen, 'width', { value: 375, configurable: true });
    runOn('<iframe src="https://x/embed"></iframe>', 0);
    expect(img('iframe').getAttribute('width')).toBe('360');
  });

  it('caps figures at the frame width', () => {
    runOn('<figure style="width: 610px"><img src="https://x/a.png"></figure>');
    expect((document.querySelector('figure') as HTMLElement).style.maxWidth).toBe('385px');
  });

  it('an error stops the script silently, keeping what was changed', () => {
    // The body is set by hand, not through `runOn`, since the frame's method must be replaced
    // before the script runs.
    document.body.innerHTML = '<img src="//x/a.png"><iframe src="//x/f"></iframe>';
    const frame = document.querySelector('iframe')!;
    jest.spyOn(frame, 'setAttribute').mockImplementation(() => {
      throw new Error('read-only');
    });
    expect(run).not.toThrow();
    // Pictures are done before frames, so the picture already has its new address when the frame's
    // first `setAttribute` throws.
    expect(img().getAttribute('src')).toBe('https://x/a.png');
  });
});
