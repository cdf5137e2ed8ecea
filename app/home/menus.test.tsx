/*
 * Presses entries of the horizontal menu and of its second level, and checks what reaches the
 * navigator. Menu trees are built as plain records, put into a copy of the fixture settings or
 * passed as sections, and rendered with a fake navigator. That navigator keeps its calls by method
 * name, each call as its list of arguments, which is why the expected values are nested arrays.
 * The two levels are tested apart: the bar up to the push it makes, the second level from the
 * sections it is handed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import * as routing from '../services/routing/redirectScreen';
import type { MenuItem, SettingsDocument } from '../services/settings/types';
import { MainMenuHorizontal } from './MainMenuHorizontal';
import { MainMenuHorizontalLevel2 } from './MainMenuHorizontalLevel2';

/**
 * The id is the name in lower case, so a link shows which part came from which key: "Sale" gives
 * section/shopify/collection/sale/Sale, id first and name last. With the default empty `children`
 * an entry is a leaf.
 */
const item = (name: string, children: MenuItem[] = []): MenuItem => ({
  id: name.toLowerCase(),
  name,
  source: 'shopify',
  linkType: 'collection',
  children,
});

/**
 * One entry for each outcome of `menuTap`: Women has children and opens a second level, Sale has
 * none and sends its link. Dresses has a child of its own, which the second-level tests need.
 */
const women = item('Women', [item('Dresses', [item('Long')]), item('Shoes'), item('Bags')]);
const sale = item('Sale');

/**
 * Spreads the fixture into a new object, so the module that `require` caches and shares between
 * tests keeps its own menu.
 */
function settingsWith(menu: MenuItem[]): SettingsDocument {
  const base = require('../../e2e/fixtures/settings.json');
  return { ...base, SECTIONS_MENU_HORIZONTAL_SHOPIFY: menu };
}

describe('the horizontal menu bar', () => {
  it('sends the section link of an entry without children and opens nothing', () => {
    const navigator = makeFakeNavigator();
    render(<MainMenuHorizontal settings={settingsWith([women, sale])} navigator={navigator} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sale' }));
    expect(navigator.callsOf('handleDeepLink')).toEqual([
      [{ link: 'section/shopify/collection/sale/Sale' }],
    ]);
    expect(navigator.callsOf('push')).toEqual([]);
  });

  it("starts the read of an entry's screen as the press begins, and none for a second level", () => {
    // The empty implementation keeps a real read from starting; the calls are still recorded.
    const readAhead = jest.spyOn(routing, 'readAheadForSection').mockImplementation(() => {});
    const settings = settingsWith([women, sale]);
    render(<MainMenuHorizontal settings={settings} navigator={makeFakeNavigator()} />);
    fireEvent(screen.getByRole('button', { name: 'Sale' }), 'pressIn');
    fireEvent(screen.getByRole('button', { name: 'Women' }), 'pressIn');
    // Both entries were pressed in, yet one call is expected: Women leads to a second level and so
    // has no section link to read ahead.
    expect(readAhead.mock.calls).toEqual([['section/shopify/collection/sale/Sale', settings]]);
    readAhead.mockRestore();
  });

  it('opens a second level titled with the entry over a copy of its children', () => {
    const navigator = makeFakeNavigator();
    const settings = settingsWith([women, sale]);
    render(<MainMenuHorizontal settings={settings} navigator={navigator} />);
    fireEvent.press(screen.getByRole('button', { name: 'Women' }));
    // Pressed twice on purpose: each tap makes its own push, so the bar must not swallow a
    // repeated one.
    fireEvent.press(screen.getByRole('button', { name: 'Women' }));

    const pushes = navigator.callsOf('push');
    expect(pushes).toHaveLength(2);
    const [options] = pushes[0] as [{ passProps: { sections: MenuItem[] } }];
    expect(options).toEqual({
      screen: 'tovaro.MainMenuHorizontalLevel2',
      title: 'Women',
      passProps: { sections: women.children, settings },
    });
    // The array is new but its entries are the same objects. Reordering the pushed list leaves the
    // settings alone, while changing an entry in it would change the settings too.
    expect(options.passProps.sections).not.toBe(women.children);
    expect(options.passProps.sections[0]).toBe(women.children[0]);
    expect(navigator.callsOf('handleDeepLink')).toEqual([]);
  });

  it('passes over menu entries that are no records', () => {
    const navigator = makeFakeNavigator();
    // A null stands at both levels, as the bar and the list of children are filtered separately.
    // The casts are needed because `MenuItem` does not admit null.
    const broken = [null, sale, item('Kids', [null as never, item('Toys')])] as MenuItem[];
    render(<MainMenuHorizontal settings={settingsWith(broken)} navigator={navigator} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Sale',
      'Kids',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Kids' }));
    const [[options]] = navigator.callsOf('push') as [[{ passProps: { sections: MenuItem[] } }]];
    // Kids still counts as an entry with children, since one real child is left after the null is
    // dropped.
    expect(options.passProps.sections.map((section) => section.name)).toEqual(['Toys']);
  });

  it('draws an empty bar for a document without the menu', () => {
    // The key is set to undefined after the spread, which overrides the empty menu put there by
    // `settingsWith`.
    const settings = { ...settingsWith([]), SECTIONS_MENU_HORIZONTAL_SHOPIFY: undefined };
    render(
      <MainMenuHorizontal
        settings={settings as unknown as SettingsDocument}
        navigator={makeFakeNavigator()}
      />,
    );
    // The bar itself must still be drawn, so a missing menu is neither an error nor an absent
    // component.
    expect(screen.getByTestId('menu-horizontal')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('the second-level menu', () => {
  // Two sections with children, Dresses and Kids, and the leaf Outlet. Two that open are the least
  // that can show one closing the other.
  const sections = [women.children[0]!, item('Kids', [item('Toys')]), item('Outlet')];

  function open() {
    const navigator = makeFakeNavigator();
    // The settings hold an empty menu, so whatever is drawn comes from `sections`. They are
    // returned so that a test can compare them with what a push carries.
    const settings = settingsWith([]);
    render(
      <MainMenuHorizontalLevel2 settings={settings} navigator={navigator} sections={sections} />,
    );
    return { navigator, settings };
  }

  // Looks the button up again on each call, because its state changes with every press.
  const expanded = (name: string) =>
    screen.getByRole('button', { name }).props.accessibilityState?.expanded;

  it('keeps at most one section open', () => {
    open();
    // Dresses and Kids carry a "+"; Outlet has nothing to open and carries none.
    expect(screen.getAllByText('+')).toHaveLength(2);
    expect(screen.queryByText('Long')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Dresses' }));
    expect(expanded('Dresses')).toBe(true);
    expect(screen.getByText('Long')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();

    // Kids is pressed while Dresses is still open, so the closing of Dresses has to come from this
    // one press.
    fireEvent.press(screen.getByRole('button', { name: 'Kids' }));
    expect(expanded('Dresses')).toBe(false);
    expect(expanded('Kids')).toBe(true);
    expect(screen.queryByText('Long')).toBeNull();
    expect(screen.getByText('Toys')).toBeTruthy();

    // Pressing the open section closes it, so having none open is a valid state as well.
    fireEvent.press(screen.getByRole('button', { name: 'Kids' }));
    expect(expanded('Kids')).toBe(false);
    expect(screen.queryByText('-')).toBeNull();
  });

  it.each([
    {
      name: 'a child row',
      open: 'Dresses',
      press: 'Long',
      link: 'section/shopify/collection/long/Long',
    },
    {
      name: 'a section without children',
      open: null,
      press: 'Outlet',
      link: 'section/shopify/collection/outlet/Outlet',
    },
  ])('sends the section link of $name and stays in place', ({ open: section, press, link }) => {
    const { navigator } = open();
    // Child rows are not drawn until their section is open, so Long cannot be pressed before
    // Dresses has been.
    if (section) fireEvent.press(screen.getByRole('button', { name: section }));
    fireEvent.press(screen.getByRole('button', { name: press }));
    // Exactly one link is expected, so the press that opened Dresses must have sent none.
    expect(navigator.callsOf('handleDeepLink')).toEqual([[{ link }]]);
    expect(navigator.callsOf('push')).toEqual([]);
    expect(navigator.callsOf('pop')).toEqual([]);
  });

  it('passes over sections and children that are no records', () => {
    render(
      <MainMenuHorizontalLevel2
        settings={settingsWith([])}
        navigator={makeFakeNavigator()}
        sections={[null, item('Kids', [null as never, item('Toys')])] as MenuItem[]}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Kids' }));
    // The header comes first and its child row after it, in drawn order. Neither null leaves a
    // button behind.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Kids',
      'Toys',
    ]);
  });

  it('opens the product search from its search button', () => {
    const { navigator, settings } = open();
    // Takes the first argument of the `setButtons` call, which the screen makes on being rendered,
    // without any press.
    const [[buttons]] = navigator.callsOf('setButtons') as [[{ rightButtons: { id: string }[] }]];
    expect(buttons.rightButtons.map((b) => b.id)).toEqual(['search']);
    // The button belongs to the navigation bar and is not in the rendered tree, so its press is
    // delivered as an event carrying the button's id.
    navigator.deliver({ type: 'NavBarButtonPress', id: 'search' });
    expect(navigator.callsOf('push')).toEqual([
      [{ screen: 'tovaro.ShopifyPageSearchScreen', title: 'SEARCH', passProps: { settings } }],
    ]);
  });
});
