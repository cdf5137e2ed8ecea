import { fillText, defaultTexts, textNames } from '../../platform/theme/texts';
import { textLabels } from './appTextLabels';
import { textsOf } from './appTexts';
import { readSettingsDocument } from './readSettings';

const fixture = require('../../../e2e/fixtures/settings.json');

/** The fixture document with these members added to its `language` block. */
const withLanguage = (members: Record<string, unknown>) => ({
  ...fixture,
  themeConfigs: {
    ...fixture.themeConfigs,
    language: { ...fixture.themeConfigs.language, ...members },
  },
});

describe('textsOf', () => {
  afterEach(() => jest.restoreAllMocks());

  it("gives today's texts for a document without any of the members", () => {
    const doc = readSettingsDocument(fixture);
    expect(textsOf(doc)).toEqual(defaultTexts);
    expect(textsOf(undefined)).toEqual(defaultTexts);
    expect(textsOf(doc).searchEmptyText).toBe('Not found an product.');
    expect(textsOf(doc).accountLoginText).toBe('Đăng nhập');
  });

  it.each([
    { name: 'its own text', given: 'Se connecter', expected: 'Se connecter', reported: false },
    { name: 'an empty text', given: '', expected: 'Đăng nhập', reported: false },
    { name: 'a blank text', given: '  ', expected: 'Đăng nhập', reported: false },
    { name: 'null', given: null, expected: 'Đăng nhập', reported: false },
    { name: 'a number', given: 12, expected: 'Đăng nhập', reported: true },
    { name: 'a record', given: { fr: 'Se connecter' }, expected: 'Đăng nhập', reported: true },
  ])('reads $name as the member', ({ given, expected, reported }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const doc = readSettingsDocument(withLanguage({ accountLoginText: given }));
    expect(textsOf(doc).accountLoginText).toBe(expected);
    if (reported)
      expect(warn.mock.calls[0]?.[0]).toContain(
        '$.themeConfigs.language.accountLoginText is not a text',
      );
    else expect(warn).not.toHaveBeenCalled();
  });

  it('gives each member its own text and keeps the others', () => {
    const doc = readSettingsDocument(
      withLanguage({ searchEmptyText: 'Aucun produit.', cancelText: 'Annuler' }),
    );
    expect(textsOf(doc)).toEqual({
      ...defaultTexts,
      searchEmptyText: 'Aucun produit.',
      cancelText: 'Annuler',
    });
  });

  it("holds a label and today's text for every member", () => {
    expect(Object.keys(textLabels).sort()).toEqual([...textNames].sort());
    for (const name of textNames) {
      expect(textLabels[name]).not.toBe('');
      expect(defaultTexts[name].trim()).not.toBe('');
    }
  });
});

describe('fillText', () => {
  it.each([
    { name: 'every value', text: 'Slide {index} of {count}', expected: 'Slide 2 of 5' },
    { name: 'a key without value', text: '{title}, {index}', expected: '{title}, 2' },
    { name: 'no keys', text: 'Go back', expected: 'Go back' },
    { name: 'a key twice', text: '{index}/{index}', expected: '2/2' },
    { name: 'an inherited key', text: '{toString}', expected: '{toString}' },
  ])('fills $name', ({ text, expected }) => {
    expect(fillText(text, { index: 2, count: 5 })).toBe(expected);
  });
});
