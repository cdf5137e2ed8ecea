import { inertLinksScript } from './pageScripts';

describe('the store page script', () => {
  it('removes the address of every link, so none can be followed', () => {
    document.body.innerHTML =
      '<p>Read our <a href="/blogs/news">journal</a> or <a href="https://example.com/map" target="_blank">map</a>.</p>' +
      '<a name="top">anchor without address</a>';
    expect(window.eval(inertLinksScript())).toBe(true);
    const links = Array.from(document.getElementsByTagName('a'));
    expect(links).toHaveLength(3);
    expect(links.map((a) => a.hasAttribute('href'))).toEqual([false, false, false]);
    expect(document.body.textContent).toContain('journal');
  });

  it('leaves a page without links as it is', () => {
    document.body.innerHTML = '<h2>FAQ</h2><p>Two to five days.</p>';
    expect(window.eval(inertLinksScript())).toBe(true);
    expect(document.body.innerHTML).toBe('<h2>FAQ</h2><p>Two to five days.</p>');
  });
});
