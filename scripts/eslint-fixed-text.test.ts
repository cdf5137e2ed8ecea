import { ruleFlags } from './lintRule.fixture';

const fixedText = require('./eslint-fixed-text');

const flagged = ruleFlags('no-fixed-text', fixedText);

describe('no-fixed-text', () => {
  it.each([
    { name: 'JSX text', code: '<Text>Read more</Text>', expected: ['Read more'] },
    { name: 'a literal child', code: "<Text>{'Read more'}</Text>", expected: ["'Read more'"] },
    {
      name: 'a label prop',
      code: '<Pressable accessibilityLabel="Sort" />',
      expected: ['"Sort"'],
    },
    {
      name: 'both sides of a choice',
      code: "<X accessibilityLabel={grid ? 'List' : 'Grid'} />",
      expected: ["'List'", "'Grid'"],
    },
    { name: 'a fallback', code: "<X aria-label={name || 'Page'} />", expected: ["'Page'"] },
    { name: 'a template', code: '<X placeholder={`Slide ${n}`} />', expected: ['`Slide ${n}`'] },
    { name: 'a text member', code: "f({ title: 'SEARCH' })", expected: ["'SEARCH'"] },
    {
      name: 'an alert',
      code: "alert('Notice', 'Done')",
      expected: ["'Notice'", "'Done'"],
    },
    { name: 'a default', code: "function f({ label = 'Pictures' }) {}", expected: ["'Pictures'"] },
    { name: 'a variable', code: "const title = x || 'Share';", expected: ["'Share'"] },
  ])('flags $name', ({ code, expected }) => {
    expect(flagged(code)).toEqual(expected);
  });

  it.each([
    {
      name: 'texts from the table',
      code: '<Text accessibilityLabel={texts.sortButtonText}>{texts.readMoreText}</Text>',
    },
    { name: 'non-text props', code: '<X testID="cart-total" type="danger" name="the cart" />' },
    { name: 'signs and blanks', code: "<Text>{' '}-{'$'}</Text>" },
    { name: 'other members', code: "f({ screen: 'tovaro.Cart', key: 'manual' })" },
    { name: 'names of texts', code: "f({ text: 'sortFeaturedText', label: 'accountLoginText' })" },
  ])('passes $name', ({ code }) => {
    expect(flagged(code)).toEqual([]);
  });
});
