import { descriptionPage } from './descriptionPage';

const bodyOf = (page: string | undefined) => /<body>([\s\S]*)<\/body>/.exec(page ?? '')?.[1];

describe('the description page', () => {
  it('is a minimal HTML5 document with the viewport of the device', () => {
    expect(descriptionPage('<p>Hi</p>')).toBe(
      '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><p>Hi</p></body></html>',
    );
  });

  it.each([
    {
      name: 'plain opening emphasis goes, the closing tag stays',
      input: 'a <em>b</em> c',
      expected: 'a b</em> c',
    },
    {
      name: 'emphasis with attributes or in capitals stays',
      input: '<em class="x">b</em><EM>c</EM>',
      expected: '<em class="x">b</em><EM>c</EM>',
    },
    {
      name: 'a font family no longer applies, wherever it stands',
      input: '<p style="font-family: Comic Sans">font-family</p>',
      expected: '<p style="rmfont: Comic Sans">rmfont</p>',
    },
    { name: 'an empty description', input: '', expected: '' },
  ])('$name', ({ input, expected }) => {
    expect(bodyOf(descriptionPage(input))).toBe(expected);
  });

  it.each([undefined, null])('is absent for a description of %s', (input) => {
    expect(descriptionPage(input)).toBeUndefined();
  });
});
