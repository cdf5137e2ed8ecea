/*
 * Runs the theme plugin alone over small pieces of source and compares the printed result with the
 * expected text. Each table row goes through `built`, which places the code at a path from which
 * `../platform/theme/tokens` leads to the real theme file, while `./tokens` does not.
 */
import path from 'node:path';
import { transformSync } from '@babel/core';

const inlineTheme = require('./babel-inline-theme');

/** `code` as a screen in app/home would have it built, formatted by Babel. */
function built(code: string): string {
  // The file need not exist, since Babel uses the name only as a path. With both config lookups
  // off, no project preset alters the output, so the parser must be given its TypeScript and JSX
  // syntax here.
  return transformSync(code, {
    filename: path.join(path.dirname(inlineTheme.themeFile), '..', '..', 'home', 'Screen.tsx'),
    configFile: false,
    babelrc: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [[inlineTheme, { themeFile: inlineTheme.themeFile }]],
  })!.code!;
}

describe('the theme written into the build', () => {
  // The expected texts hold the theme's real values, such as 10 for `space.l`, so changing a token
  // used here means changing its row too.
  it.each([
    {
      name: 'colours, spaces and type sizes, the import gone',
      code: `import { colors, fontSizes, space } from '../platform/theme/tokens';
const s = { color: colors.text, padding: space.l, fontSize: fontSizes.body };`,
      expected: `const s = {
  color: "#333333",
  padding: 10,
  fontSize: 15
};`,
    },
    {
      name: 'a token through the whole table',
      code: `import { theme } from '../platform/theme/tokens';
f(theme.colors.surface);`,
      expected: 'f("#ffffff");',
    },
    {
      name: 'the table read as a whole keeps its import',
      code: `import { colors, theme } from '../platform/theme/tokens';
f(colors.line, theme, colors);`,
      expected: `import { colors, theme } from '../platform/theme/tokens';
f("#dddddd", theme, colors);`,
    },
    {
      name: 'a name the table lacks stays as written',
      code: `import { colors } from '../platform/theme/tokens';
f(colors.nothing, colors[name]);`,
      expected: `import { colors } from '../platform/theme/tokens';
f(colors.nothing, colors[name]);`,
    },
    {
      name: 'another module of that name is left alone',
      code: `import { colors } from './tokens';
f(colors.text);`,
      expected: `import { colors } from './tokens';
f(colors.text);`,
    },
  ])('$name', ({ code, expected }) => {
    expect(built(code)).toBe(expected);
  });
});
