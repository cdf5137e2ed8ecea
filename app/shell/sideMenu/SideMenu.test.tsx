import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { makeFakeNavigator } from '../../platform/navigation/fakeNavigator';
import * as redirect from '../../services/routing/redirectScreen';
import type { SettingsDocument } from '../../services/settings/types';
import { item } from './menuItem.fixture';
import { SideMenu } from './SideMenu';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./ioniconsAsText'));

const menu = [
  item('Home', { linkType: 'home', id: '' }),
  item('Women', {
    children: [item('Dresses', { children: [item('Midi'), item('Maxi')] }), item('Tops')],
  }),
  item('Lookbook', { source: 'external', id: 'https://example.com/a/b', icon: 'https://x/i.png' }),
];

function settingsWith(useHeader: boolean): SettingsDocument {
  return {
    themeConfigs: {
      color: { menuBackgroundColor: '#222', menuBorderColor: '#444', menuTextColor: '#eee' },
      side_menu: {
        use_header_menu: useHeader,
        logo_image: 'https://x/logo.png',
        logo_width: 120,
        logo_height: 40,
        logo_background_color: '#000',
      },
    },
    SECTIONS_MENU_SHOPIFY: menu,
  } as unknown as SettingsDocument;
}

function renderMenu(useHeader = false) {
  const navigator = makeFakeNavigator();
  render(<SideMenu navigator={navigator} settings={settingsWith(useHeader)} />);
  return navigator;
}

const labels = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => !label.startsWith('Show ') && label !== 'Go back to the main menu');

describe('SideMenu', () => {
  it.each([
    { name: 'header on', useHeader: true, shown: true },
    { name: 'header off', useHeader: false, shown: false },
  ])('$name', ({ useHeader, shown }) => {
    renderMenu(useHeader);
    expect(screen.queryByTestId('side-menu-header') !== null).toBe(shown);
    expect(screen.queryByLabelText('Logo') !== null).toBe(shown);
  });

  it('shows the top level with arrows only on entries with children', () => {
    renderMenu();
    expect(labels()).toEqual(['Home', 'Women', 'Lookbook']);
    expect(screen.queryByLabelText('Go back')).toBeNull();
    expect(screen.getByLabelText('Show Women submenu')).toBeTruthy();
    expect(screen.queryByLabelText('Show Home submenu')).toBeNull();
    expect(screen.queryByLabelText('Show Lookbook submenu')).toBeNull();
    expect(
      screen.getAllByText('chevron-forward-outline', { includeHiddenElements: true }),
    ).toHaveLength(1);
  });

  it('steps down with the entry first, then back to the top from two levels down', () => {
    renderMenu();
    fireEvent.press(screen.getByLabelText('Show Women submenu'));
    expect(labels()).toEqual(['Go back', 'Women', 'Dresses', 'Tops']);
    expect(screen.queryByLabelText('Show Women submenu')).toBeNull();
    expect(screen.getByText('chevron-back-outline', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Show Dresses submenu'));
    expect(labels()).toEqual(['Go back', 'Dresses', 'Midi', 'Maxi']);

    fireEvent.press(screen.getByLabelText('Go back'));
    expect(labels()).toEqual(['Home', 'Women', 'Lookbook']);
  });

  it('the back arrow goes back too', () => {
    renderMenu();
    fireEvent.press(screen.getByLabelText('Show Women submenu'));
    fireEvent.press(screen.getByLabelText('Go back to the main menu'));
    expect(labels()).toEqual(['Home', 'Women', 'Lookbook']);
  });

  it.each([
    {
      name: 'a leaf',
      path: [],
      press: 'Lookbook',
      link: 'section/external/collection/https%3A%2F%2Fexample.com%2Fa%2Fb/Lookbook',
    },
    { name: 'the home entry', path: [], press: 'Home', link: 'section/shopify/home//Home' },
    {
      name: 'an entry with children, by its label',
      path: [],
      press: 'Women',
      link: 'section/shopify/collection/women/Women',
    },
    {
      name: 'the entry repeated one level down',
      path: ['Women'],
      press: 'Women',
      link: 'section/shopify/collection/women/Women',
    },
    {
      name: 'a child',
      path: ['Women'],
      press: 'Tops',
      link: 'section/shopify/collection/tops/Tops',
    },
  ])(
    'tapping $name closes the drawer, then broadcasts its section link',
    ({ path, press, link }) => {
      const navigator = renderMenu();
      for (const step of path) fireEvent.press(screen.getByLabelText(`Show ${step} submenu`));
      fireEvent.press(screen.getByLabelText(press));
      const calls = navigator.calls.filter((c) => c.method !== 'setOnNavigatorEvent');
      expect(calls).toEqual([
        { method: 'toggleDrawer', args: [{ side: 'left', animated: true, to: 'closed' }] },
        { method: 'handleDeepLink', args: [{ link }] },
      ]);
    },
  );

  it("starts the read of an entry's screen as the press on its label begins", () => {
    const readAhead = jest.spyOn(redirect, 'readAheadForSection').mockImplementation(() => {});
    renderMenu();
    fireEvent(screen.getByLabelText('Women'), 'pressIn');
    expect(readAhead.mock.calls.map(([link]) => link)).toEqual([
      'section/shopify/collection/women/Women',
    ]);
    readAhead.mockRestore();
  });

  it('keeps the level shown across the broadcast', () => {
    renderMenu();
    fireEvent.press(screen.getByLabelText('Show Women submenu'));
    fireEvent.press(screen.getByLabelText('Tops'));
    expect(labels()).toEqual(['Go back', 'Women', 'Dresses', 'Tops']);
  });

  it('draws an entry picture only where icon is set', () => {
    renderMenu();
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toEqual([{ uri: 'https://x/i.png' }]);
  });

  it('a document without a menu shows no rows', () => {
    const navigator = makeFakeNavigator();
    render(<SideMenu navigator={navigator} settings={{} as SettingsDocument} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
