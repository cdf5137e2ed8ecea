import { withPageScript } from './pageScript';

describe('withPageScript', () => {
  it.each([
    {
      name: 'before the closing body tag',
      html: '<html><body><p>a</p></body></html>',
      script: 'go()',
      expected: '<html><body><p>a</p><script>go()</script></body></html>',
    },
    {
      name: 'before the last one, in any case',
      html: '<p>"</body>" in text</p></BODY>',
      script: 'go()',
      expected: '<p>"</body>" in text</p><script>go()</script></BODY>',
    },
    {
      name: 'at the end of a fragment',
      html: '<p>a</p>',
      script: 'go()',
      expected: '<p>a</p><script>go()</script>',
    },
    {
      name: 'a script that names a closing script tag stays one script',
      html: '<p>a</p>',
      script: 'x = "</script><img src=y>"',
      expected: '<p>a</p><script>x = "<\\/script><img src=y>"</script>',
    },
    { name: 'no script', html: '<p>a</p>', script: undefined, expected: '<p>a</p>' },
  ])('$name', ({ html, script, expected }) => {
    expect(withPageScript(html, script)).toBe(expected);
  });
});
