// Records a store (or a hand-edited settings document) can send, run through the real reader
// and the real menus: nothing throws, the menus draw what they can, and the log names the fault.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MainMenuHorizontal } from '../home/MainMenuHorizontal';
import { MainMenuHorizontalLevel2 } from '../home/MainMenuHorizontalLevel2';
import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import { parseSectionLink } from '../services/routing/links';
import { readSettingsDocument } from '../services/settings/readSettings';
import type { SettingsDocument } from '../services/settings/types';
import { SideMenu } from './sideMenu/SideMenu';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./sideMenu/ioniconsAsText'));

const fixture = require('../../e2e/fixtures/settings.json');

/** A menu entry as JSON text, so that a "\ud800" escape arrives as a lone surrogate. */
const entry = (name: string, children = '[]') =>
  `{"id":"x","name":${name},"source":"shopify","linkType":"collection","children":${children}}`;

/** The fixture with these menus, read as the client reads the store's answer. */
function read(menus: { side?: string; horizontal?: string }): SettingsDocument {
  // Works on the text so that raw JSON can be spliced in. The side menu keeps its own entries, so
  // an added one goes in front, at index 0, and has to end in a comma; the horizontal list is
  // matched as empty and replaced whole.
  const text = JSON.stringify(fixture)
    .replace('"SECTIONS_MENU_SHOPIFY":[', `"SECTIONS_MENU_SHOPIFY":[${menus.side ?? ''}`)
    .replace(
      '"SECTIONS_MENU_HORIZONTAL_SHOPIFY":[]',
      `"SECTIONS_MENU_HORIZONTAL_SHOPIFY":[${menus.horizontal ?? ''}]`,
    )
    .replace(/\[,/g, '[');
  // Stops the test here when the reader yields no document, and narrows the type for the return.
  const doc = readSettingsDocument(JSON.parse(text));
  if (!doc) throw new Error('the fixture is no document');
  return doc;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());
/**
 * Joins the first argument of every warning, so a test can look for one path without depending on
 * how many warnings came or in what order.
 */
const logged = () => warn.mock.calls.map((call) => String(call[0])).join('\n');

const buttons = () =>
  screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('a side menu entry whose name is no text', () => {
  it.each([
    { name: 'an object', value: '{"en":"Shirts"}' },
    { name: 'a number', value: '42' },
    { name: 'null', value: 'null' },
  ])('is left out for $name, the other entries drawn', ({ value }) => {
    // The value is JSON source, not a string: 42 arrives as a number, whereas a proper name needs
    // its own double quotes, as in '"Sale"'.
    const settings = read({ side: `${entry(value)},` });
    render(<SideMenu settings={settings} navigator={makeFakeNavigator()} />);
    expect(buttons()).toEqual(['Everything']);
    expect(logged()).toContain('$.SECTIONS_MENU_SHOPIFY[0].name');
  });

  it('is left out one level down too', () => {
    // Women gets two children, one named {} and one named Tops. The bad one comes first, so the
    // log must point at children[0] while Tops still gets its button.
    const settings = read({ side: `${entry('"Women"', `[${entry('{}')},${entry('"Tops"')}]`)},` });
    render(<SideMenu settings={settings} navigator={makeFakeNavigator()} />);
    fireEvent.press(screen.getByLabelText('Show Women submenu'));
    expect(buttons()).toEqual(['Go back', 'Go back to the main menu', 'Women', 'Tops']);
    expect(logged()).toContain('$.SECTIONS_MENU_SHOPIFY[0].children[0].name is not a text');
  });
});

describe('a horizontal menu entry whose name is no text', () => {
  it.each([
    { name: 'an object', value: '{"en":"Sale"}' },
    { name: 'a number', value: '7' },
    { name: 'null', value: 'null' },
  ])('is left out of the bar for $name', ({ value }) => {
    // The bad entry stands before a good one, which shows that leaving it out does not end the bar
    // early.
    const settings = read({ horizontal: `${entry(value)},${entry('"Sale"')}` });
    render(<MainMenuHorizontal settings={settings} navigator={makeFakeNavigator()} />);
    expect(buttons()).toEqual(['Sale']);
    expect(logged()).toContain('$.SECTIONS_MENU_HORIZONTAL_SHOPIFY[0].name');
  });

  it('is left out of the second level, as a section and as a child', () => {
    // Two faults at different depths: a section named [] beside Dresses, and a child named 5
    // inside Dresses.
    const settings = read({
      horizontal: entry('"Shop"', `[${entry('[]')},${entry('"Dresses"', `[${entry('5')}]`)}]`),
    });
    const navigator = makeFakeNavigator();
    render(<MainMenuHorizontal settings={settings} navigator={navigator} />);
    fireEvent.press(screen.getByRole('button', { name: 'Shop' }));
    // Takes the first argument of the first push; its passProps become the props of the second
    // level, so that screen is tested with what the bar really hands over.
    const [[push]] = navigator.callsOf('push') as [[{ passProps: { settings: SettingsDocument } }]];
    // The bar has to go first, or its Shop button could be mixed up with those of the next screen.
    screen.unmount();
    render(<MainMenuHorizontalLevel2 {...push.passProps} navigator={makeFakeNavigator()} />);
    expect(buttons()).toEqual(['Dresses']);
    fireEvent.press(screen.getByRole('button', { name: 'Dresses' }));
    // Pressing Dresses adds no button, since its one child was left out.
    expect(buttons()).toEqual(['Dresses']);
  });
});

describe('a name with a lone surrogate', () => {
  it('closes the drawer and sends the link with the half replaced', () => {
    const settings = read({ side: `${entry('"Sale \\ud800"')},` });
    const navigator = makeFakeNavigator();
    render(<SideMenu settings={settings} navigator={navigator} />);
    // The button is found under the unrepaired name: the label keeps the lone half, and the
    // replacement shows up in the link alone. encodeURIComponent throws a URIError on such a half,
    // the kind of failure a press must not run into.
    expect(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Sale \ud800' })),
    ).not.toThrow();
    expect(navigator.callsOf('toggleDrawer')).toHaveLength(1);
    const [[{ link }]] = navigator.callsOf('handleDeepLink') as [[{ link: string }]];
    expect(parseSectionLink(link)?.title).toBe('Sale \ufffd');
  });

  it('is sent from the horizontal menu bar too', () => {
    // The other case: a low half with no high half before it, at the start of the name instead of
    // the end.
    const settings = read({ horizontal: entry('"\\udc00 New"') });
    const navigator = makeFakeNavigator();
    render(<MainMenuHorizontal settings={settings} navigator={navigator} />);
    fireEvent.press(screen.getByRole('button', { name: '\udc00 New' }));
    const [[{ link }]] = navigator.callsOf('handleDeepLink') as [[{ link: string }]];
    expect(parseSectionLink(link)?.title).toBe('\ufffd New');
  });
});
