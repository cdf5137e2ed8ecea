/*
 * Gives the script a bare object as its `document`, so the lookup and the swallowed error show
 * without a DOM.
 */
import { hideContinueButtonScript } from './hideContinueButton';

describe('the continue-button script', () => {
  const run = () => new Function('document', hideContinueButtonScript);

  it('hides only the first continue button, keeping its space', () => {
    const buttons = [{ style: { visibility: '' } }, { style: { visibility: '' } }];
    const page = { getElementsByClassName: jest.fn(() => buttons) };
    run()(page);
    expect(page.getElementsByClassName).toHaveBeenCalledWith('step__footer__continue-btn');
    expect(buttons.map((b) => b.style.visibility)).toEqual(['hidden', '']);
  });

  it('passes over a page without one', () => {
    // `[0]` of the empty list is undefined, so reading `style` throws inside the script's own
    // catch.
    expect(() => run()({ getElementsByClassName: () => [] })).not.toThrow();
  });
});
