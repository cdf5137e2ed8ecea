/*
 * Puts each store name through the three escapers and compares the results with forms written out
 * by hand, so a change to one format's escapes fails by itself.
 */
import { androidText, htmlText, xmlText } from './generatedText';

describe('the store name as each generated file writes it', () => {
  it.each([
    {
      name: 'a plain name',
      input: 'Lumen Goods',
      xml: 'Lumen Goods',
      android: 'Lumen Goods',
      html: 'Lumen Goods',
    },
    {
      name: 'an ampersand, an apostrophe and brackets',
      input: `Lumen & Co's <Goods>`,
      xml: "Lumen &amp; Co's &lt;Goods&gt;",
      android: "Lumen &amp; Co\\'s &lt;Goods&gt;",
      html: 'Lumen &amp; Co&#39;s &lt;Goods&gt;',
    },
    {
      name: 'an escape already written out stays text',
      input: 'A &amp; B "C"',
      xml: 'A &amp;amp; B "C"',
      android: 'A &amp;amp; B "C"',
      html: 'A &amp;amp; B &quot;C&quot;',
    },
    {
      name: 'non-ASCII letters',
      input: 'Cửa hàng Hoa',
      xml: 'Cửa hàng Hoa',
      android: 'Cửa hàng Hoa',
      html: 'Cửa hàng Hoa',
    },
  ])('$name', ({ input, xml, android, html }) => {
    expect(xmlText(input)).toBe(xml);
    // The doubled backslash in the table is a single one in the string. Double quotes pass through
    // here unchanged, whereas htmlText escapes them.
    expect(androidText(input)).toBe(android);
    expect(htmlText(input)).toBe(html);
  });
});
