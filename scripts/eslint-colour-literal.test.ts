/*
 * Lints one-line snippets with the colour rule and compares the source text of each reported node,
 * quotes included, with a list. One table holds literals that must be reported; the other holds
 * code that must yield nothing, so a missed colour and a false alarm both fail.
 */
import { ruleFlags } from './lintRule.fixture';

const colourLiteral = require('./eslint-colour-literal');

const flagged = ruleFlags('no-colour-literal', colourLiteral);

describe('no-colour-literal', () => {
  it.each([
    { name: 'a style member', code: "f({ color: '#333' })", expected: ["'#333'"] },
    { name: 'a prop', code: '<Icon color="#f1f1f1" />', expected: ['"#f1f1f1"'] },
    {
      name: 'a fallback to a store colour',
      code: "f({ backgroundColor: given || 'rgba(0,0,0,0.4)' })",
      expected: ["'rgba(0,0,0,0.4)'"],
    },
    {
      name: 'both sides of a choice',
      code: "<X color={on ? '#d9534f' : 'white'} />",
      expected: ["'#d9534f'", "'white'"],
    },
    { name: 'a named colour', code: "f({ borderBottomColor: 'gray' })", expected: ["'gray'"] },
    { name: 'a default', code: "function f({ color = '#555555' }) {}", expected: ["'#555555'"] },
    {
      name: 'a colour anywhere',
      code: "const tones = { danger: '#d9534f' };",
      expected: ["'#d9534f'"],
    },
    {
      name: 'an hsl colour',
      code: "f({ color: 'hsl(0, 0%, 20%)' })",
      expected: ["'hsl(0, 0%, 20%)'"],
    },
  ])('flags $name', ({ code, expected }) => {
    // Order counts: ESLint sorts its messages by position, so the choice gives '#d9534f' before
    // 'white'.
    expect(flagged(code)).toEqual(expected);
  });

  it.each([
    { name: 'colours from the table', code: '<Icon color={colors.textSoft} />' },
    { name: 'see-through', code: "f({ backgroundColor: 'transparent' })" },
    { name: 'a colour name that names no colour', code: "f({ theme: 'white', label: 'red' })" },
    { name: 'hashes that are no colour', code: "f({ href: '#top', id: '#12' })" },
  ])('passes $name', ({ code }) => {
    // A snippet that does not parse yields a message too, and so an entry, which keeps broken code
    // from passing here.
    expect(flagged(code)).toEqual([]);
  });
});
