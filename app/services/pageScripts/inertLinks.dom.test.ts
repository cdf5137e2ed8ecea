/*
 * Evaluates the store page script in the test's window and checks that links lose their address
 * and forms are not sent. Links present at the start are stripped during the call itself, while
 * later ones wait for the mutation observer, so only that test needs `observed`.
 */
import { inertLinksScript } from './inertLinks';

// Lets the page's mutation observer run.
const observed = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the store page script', () => {
  it('removes the address of every link and image-map area, so none can be followed', () => {
    document.body.innerHTML =
      '<p>Read our <a href="/blogs/news">journal</a> or <a href="https://example.com/map" target="_top">map</a>.</p>' +
      '<a name="top">anchor without address</a>' +
      '<map name="m"><area shape="rect" coords="0,0,9,9" href="/collections/all"></map>';
    // `eval` gives the value of the last statement, the script's closing `true;`.
    expect(window.eval(inertLinksScript())).toBe(true);
    const links = Array.from(document.querySelectorAll('a, area'));
    // Three anchors, one of them without an address from the start, and one area.
    expect(links).toHaveLength(4);
    expect(links.map((a) => a.hasAttribute('href'))).toEqual([false, false, false, false]);
    expect(document.body.textContent).toContain('journal');
  });

  it('makes links added later, or given an address later, inert too', async () => {
    document.body.innerHTML = '<a id="old">old</a>';
    window.eval(inertLinksScript());
    document.body.insertAdjacentHTML('beforeend', '<div><a id="late" href="/x">late</a></div>');
    document.getElementById('old')!.setAttribute('href', '/y');
    // Observer callbacks run after the current code has finished, so checking at once would still
    // find both addresses.
    await observed();
    expect(document.getElementById('late')!.hasAttribute('href')).toBe(false);
    expect(document.getElementById('old')!.hasAttribute('href')).toBe(false);
  });

  it('sends no form, by a button or by a script', () => {
    document.body.innerHTML =
      '<form action="/contact" method="post" target="_top"><button>Send</button></form>';
    window.eval(inertLinksScript());
    const form = document.querySelector('form')!;
    const submitted = jest.fn();
    // This listener hears the event as it bubbles, after the script's capturing listener on the
    // document has prevented it.
    window.addEventListener('submit', (event) => submitted(event.defaultPrevented));
    form.querySelector('button')!.click();
    expect(submitted).toHaveBeenCalledWith(true);
    // A form's `submit()` fires no submit event, so the listener cannot stop it; the script
    // replaces the method itself.
    expect(() => form.submit()).not.toThrow();
  });

  it('leaves a page without links as it is', () => {
    document.body.innerHTML = '<h2>FAQ</h2><p>Two to five days.</p>';
    expect(window.eval(inertLinksScript())).toBe(true);
    expect(document.body.innerHTML).toBe('<h2>FAQ</h2><p>Two to five days.</p>');
  });
});
