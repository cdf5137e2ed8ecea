import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';

import { Navigation, NavigationRoot, preloadScreens, type Navigator, type NavigatorEvent } from '.';
import { liveScreenCount } from './events';
import { keptPropsCount } from './propsStore';
import { shellRefs } from './shellRefs';

// Probe screens record the events they receive and hand out their navigator.
const handles = new Map<string, Navigator>();
const received: { name: string; event: NavigatorEvent }[] = [];
let created = 0;

const renders = new Map<string, number>();

function Probe({ navigator, name }: { navigator: Navigator; name: string }) {
  renders.set(name, (renders.get(name) ?? 0) + 1);
  useEffect(() => {
    created += 1;
    handles.set(name, navigator);
    navigator.setOnNavigatorEvent((event) => received.push({ name, event }));
  }, [navigator, name]);
  return <Text>screen {name}</Text>;
}

Navigation.registerComponent('test.Start', Probe);
Navigation.registerComponent('test.Probe', Probe);
for (const tab of ['tab0', 'tab1', 'tab2']) {
  Navigation.registerComponent(`test.${tab}`, (props: { navigator: Navigator }) => (
    <Probe {...props} name={tab} />
  ));
}
// A screen whose record is not what it expects: it throws while drawing, until mended.
let mended = false;
function Broken({ record }: { navigator: Navigator; record: unknown }): React.ReactNode {
  return <Text>{mended ? 'broken mended' : (record as string)}</Text>;
}
Navigation.registerComponent('test.Broken', Broken);
const all = { includeHiddenElements: true };

const nav = (name: string): Navigator => {
  const handle = handles.get(name);
  if (!handle) throw new Error(`no screen ${name}`);
  return handle;
};
const linksOf = (link: string) =>
  received
    .filter((r) => r.event.type === 'DeepLink' && r.event.link === link)
    .map((r) => r.name)
    .sort();

/** Starts the tab shell; with `idle`, the page then goes idle, as it does once Home is drawn. */
async function startShell({ mount = true, idle = true } = {}) {
  if (mount) render(<NavigationRoot />);
  await act(async () => {
    Navigation.startTabBasedApp({
      tabs: [
        { label: 'Home', title: 'Home', screen: 'test.tab0' },
        { label: 'Cart', title: 'Cart', screen: 'test.tab1' },
        { label: 'Account', title: 'Account', screen: 'test.tab2' },
      ],
      appStyle: { navBarBackgroundColor: '#123456', tabBarBackgroundColor: '#654321' },
      drawer: { screen: 'test.Probe', passProps: { name: 'drawer' } },
    });
  });
  if (idle) await act(() => preloadScreens());
}

beforeEach(() => {
  handles.clear();
  renders.clear();
  received.length = 0;
  created = 0;
});

describe('navigation layer on the tab shell', () => {
  // The page goes idle once in its life: this case comes first, while it has not.
  it('creates Home and the drawer with the shell, the other tabs when one is chosen or the page is idle, and keeps them all', async () => {
    await startShell({ idle: false });
    expect(screen.getByText('screen tab0', all)).toBeTruthy();
    expect(screen.getByText('screen drawer', all)).toBeTruthy();
    expect(screen.queryByText('screen tab1', all)).toBeNull();
    expect(screen.queryByText('screen tab2', all)).toBeNull();
    // Choosing a tab also has the page fetch the other screens' code (preloadScreens).
    await act(async () => nav('tab0').switchToTab({ tabIndex: 2 }));
    expect(screen.getByText('screen tab2', all)).toBeTruthy();
    for (const tab of ['tab0', 'tab1', 'tab2']) {
      expect(screen.getByText(`screen ${tab}`, all)).toBeTruthy();
    }
    expect(liveScreenCount()).toBe(4);
  });

  it('pushes onto the caller stack with title and parameters, and pops back', async () => {
    await startShell();
    await act(async () =>
      nav('tab0').push({
        screen: 'test.Probe',
        title: 'DETAIL',
        backButtonTitle: ' ',
        passProps: { name: 'detail' },
      }),
    );
    expect(screen.getByText('screen detail')).toBeTruthy();
    const header = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: Record<string, unknown> }) =>
        typeof node.type === 'string' && node.props.title === 'DETAIL',
    );
    expect(header[0]?.props).toMatchObject({ backTitle: ' ' });
    await act(async () => nav('detail').pop());
    expect(screen.queryByText('screen detail')).toBeNull();
  });

  it("starts a pushed screen's first read before the screen draws, and pushes when it throws", async () => {
    const order: string[] = [];
    Navigation.registerComponent('test.Reading', ({ name }: { name: string }) => {
      order.push(`drawn ${name}`);
      return <Text>screen {name}</Text>;
    });
    Navigation.registerFirstRead('test.Reading', ({ name }) => {
      order.push(`read ${String(name)}`);
      if (name === 'broken') throw new Error('no read');
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await startShell();
    await act(async () =>
      nav('tab0').push({ screen: 'test.Reading', passProps: { name: 'detail' } }),
    );
    await act(async () =>
      nav('tab0').push({ screen: 'test.Reading', passProps: { name: 'broken' } }),
    );
    expect(order).toEqual(['read detail', 'drawn detail', 'read broken', 'drawn broken']);
    expect(screen.getByText('screen broken')).toBeTruthy();
    log.mockRestore();
  });

  it('lets go of the parameters of screens that are gone', async () => {
    await startShell();
    const kept = keptPropsCount();
    await act(async () =>
      nav('tab0').push({ screen: 'test.Probe', passProps: { name: 'one', onPicked: jest.fn() } }),
    );
    await act(async () =>
      nav('one').showModal({ screen: 'test.Probe', passProps: { name: 'modal' } }),
    );
    expect(keptPropsCount()).toBe(kept + 2);
    await act(async () => nav('modal').dismissModal());
    await act(async () => nav('one').pop());
    expect(keptPropsCount()).toBe(kept);
    expect(screen.getByText('screen tab0')).toBeTruthy();
  });

  it('pops to the root without animation, and hides and shows the tab bar', async () => {
    await startShell();
    await act(async () => nav('tab0').push({ screen: 'test.Probe', passProps: { name: 'one' } }));
    await act(async () => nav('one').push({ screen: 'test.Probe', passProps: { name: 'two' } }));
    await act(async () => nav('two').popToRoot({ animated: false }));
    expect(screen.queryByText('screen one', all)).toBeNull();
    expect(screen.queryByText('screen two', all)).toBeNull();
    expect(screen.getByText('screen tab0')).toBeTruthy();

    await act(async () => nav('tab0').toggleTabs({ to: 'hidden' }));
    expect(screen.queryByTestId('tab-0')).toBeNull();
    await act(async () => nav('tab0').toggleTabs({ to: 'shown' }));
    expect(screen.getByTestId('tab-0')).toBeTruthy();
  });

  it.each([
    { name: 'pop', run: (n: Navigator) => n.pop({ animated: false }), left: ['tab0', 'one'] },
    {
      name: 'pop to root',
      run: (n: Navigator) => n.popToRoot({ animated: false }),
      left: ['tab0'],
    },
  ])('$name without animation: the leaving screen draws unanimated before it goes', async (row) => {
    await startShell();
    await act(async () => nav('tab0').push({ screen: 'test.Probe', passProps: { name: 'one' } }));
    await act(async () => nav('one').push({ screen: 'test.Probe', passProps: { name: 'two' } }));
    // The native stack animates a pop as the leaving screen was last drawn.
    const drawnAnimation = () => {
      let node = screen.queryByText('screen two', all);
      while (node && node.type !== 'RNSScreen') node = node.parent;
      return node ? node.props.stackAnimation : 'gone';
    };
    const drawn: unknown[] = [];
    const stop = shellRefs.root!.addListener('state', () => drawn.push(drawnAnimation()));
    await act(async () => row.run(nav('two')));
    stop();
    expect(drawn).toEqual(['none', 'gone']);
    for (const name of row.left) expect(screen.getByText(`screen ${name}`, all)).toBeTruthy();
    expect(screen.queryByText('screen one', all) === null).toBe(!row.left.includes('one'));
  });

  it('shows a modal above the tabs with its own stack, and dismisses all modals', async () => {
    await startShell();
    const onPicked = jest.fn();
    await act(async () =>
      nav('tab0').showModal({
        screen: 'test.Probe',
        title: 'Sort by',
        passProps: { name: 'modal', onPicked },
        animationType: 'slide-up',
      }),
    );
    expect(screen.getByText('screen modal')).toBeTruthy();
    await act(async () =>
      nav('modal').push({ screen: 'test.Probe', passProps: { name: 'inModal' } }),
    );
    expect(screen.getByText('screen inModal')).toBeTruthy();
    await act(async () =>
      nav('inModal').showModal({ screen: 'test.Probe', passProps: { name: 'second' } }),
    );
    await act(async () => nav('second').dismissModal({ animationType: 'slide-down' }));
    expect(screen.queryByText('screen second')).toBeNull();
    expect(screen.getByText('screen inModal')).toBeTruthy();
    await act(async () => nav('inModal').dismissAllModals());
    expect(screen.queryByText('screen modal')).toBeNull();
    expect(screen.queryByText('screen inModal')).toBeNull();
  });

  it.each([
    { name: 'slide-up', animationType: 'slide-up' as const, drawn: 'slide_from_bottom' },
    { name: 'fade', animationType: 'fade' as const, drawn: 'fade' },
    { name: 'none', animationType: 'none' as const, drawn: 'none' },
    { name: 'slide-up when none is given', animationType: undefined, drawn: 'slide_from_bottom' },
  ])('shows a modal with the animation $name', async ({ animationType, drawn }) => {
    await startShell();
    await act(async () =>
      nav('tab0').showModal({ screen: 'test.Probe', passProps: { name: 'modal' }, animationType }),
    );
    // The modal is the native modal screen around its stack.
    let node = screen.getByText('screen modal').parent;
    while (node && node.type !== 'RNSModalScreen') node = node.parent;
    expect(node?.props).toMatchObject({
      stackPresentation: 'fullScreenModal',
      stackAnimation: drawn,
    });
  });

  it('sets a badge on the cart tab and removes it', async () => {
    await startShell();
    await act(async () => nav('tab0').setTabBadge({ tabIndex: 1, badge: 3 }));
    expect(within(screen.getByTestId('tab-1')).getByText('3')).toBeTruthy();
    await act(async () => nav('tab0').setTabBadge({ tabIndex: 1, badge: null }));
    expect(within(screen.getByTestId('tab-1')).queryByText('3')).toBeNull();
  });

  it('does not redraw the screens when a badge, the drawer or the tab bar changes', async () => {
    await startShell();
    const before = new Map(renders);
    await act(async () => nav('tab1').setTabBadge({ badge: 2 }));
    await act(async () => nav('tab0').toggleDrawer());
    await act(async () => nav('drawer').toggleDrawer());
    await act(async () => nav('tab0').toggleTabs({ to: 'hidden' }));
    expect(renders).toEqual(before);
  });

  it('delivers a button press only to the screen that declared the button', async () => {
    await startShell();
    await act(async () => nav('tab0').push({ screen: 'test.Probe', passProps: { name: 'first' } }));
    await act(async () => {
      nav('first').setButtons({ rightButtons: [{ id: 'search', title: 'Search' }] });
      nav('drawer').setButtons({ rightButtons: [{ id: 'search', title: 'Search' }] });
    });
    fireEvent.press(screen.getByTestId('navbar-button-search'));
    const presses = received.filter((r) => r.event.type === 'NavBarButtonPress');
    expect(presses).toEqual([
      { name: 'first', event: { type: 'NavBarButtonPress', id: 'search' } },
    ]);
  });

  it('broadcasts a deep link to every tab stack, the drawer, a modal and the sender', async () => {
    await startShell();
    await act(async () =>
      nav('tab0').showModal({ screen: 'test.Probe', passProps: { name: 'modal' } }),
    );
    await act(async () => nav('modal').handleDeepLink({ link: 'shoppingcart/refreshcart' }));
    expect(linksOf('shoppingcart/refreshcart')).toEqual([
      'drawer',
      'modal',
      'tab0',
      'tab1',
      'tab2',
    ]);
  });

  it('switches tabs and toggles the drawer', async () => {
    await startShell();
    await act(async () => nav('tab0').toggleDrawer({ side: 'left', animated: true }));
    expect(screen.getByTestId('drawer', all).props.accessibilityElementsHidden).toBe(false);
    await act(async () => nav('drawer').toggleDrawer());
    expect(screen.getByTestId('drawer', all).props.accessibilityElementsHidden).toBe(true);
    await act(async () => nav('tab0').switchToTab({ tabIndex: 2 }));
    expect(screen.getByTestId('tab-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('shows a pressed tab, and a press on the shown tab takes its stack back to its first screen', async () => {
    await startShell();
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.getByTestId('tab-1').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('tab-0'));
    await act(async () =>
      nav('tab0').push({ screen: 'test.Probe', passProps: { name: 'pushed' } }),
    );
    expect(screen.getByText('screen pushed')).toBeTruthy();
    // The stack acts on the press in the next frame.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-0'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(screen.queryByText('screen pushed')).toBeNull();
    expect(screen.getByTestId('tab-0').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('switches tabs under an open modal without closing it', async () => {
    await startShell();
    await act(async () =>
      nav('tab0').showModal({ screen: 'test.Probe', passProps: { name: 'modal' } }),
    );
    await act(async () => nav('modal').switchToTab({ tabIndex: 1 }));
    expect(screen.getByTestId('tab-1', all).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('screen modal')).toBeTruthy();
  });

  it("closes an open drawer on Android's back button, leaving the stack behind it", async () => {
    // As on Android: the latest listener first, until one handles the press.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const pressBack = () => act(async () => void [...listeners].reverse().some((l) => l()));
    await startShell();
    await act(async () => nav('tab0').push({ screen: 'test.Probe', passProps: { name: 'one' } }));
    await act(async () => nav('one').toggleDrawer());
    await pressBack();
    expect(screen.getByTestId('drawer', all).props.accessibilityElementsHidden).toBe(true);
    expect(screen.getByText('screen one')).toBeTruthy();
    // With the drawer closed the press is the stack's again.
    await pressBack();
    expect(screen.queryByText('screen one', all)).toBeNull();
    jest.restoreAllMocks();
  });

  it('resets to the start screen by building a fresh shell', async () => {
    render(<NavigationRoot />);
    await act(async () =>
      Navigation.startSingleScreenApp({
        screen: 'test.Start',
        passProps: { name: 'start' },
        navigatorStyle: { navBarHidden: true },
      }),
    );
    expect(screen.getByText('screen start')).toBeTruthy();
    await startShell({ mount: false });
    expect(screen.queryByText('screen start')).toBeNull();
    const before = created;
    await act(async () =>
      nav('tab0').showModal({ screen: 'test.Probe', passProps: { name: 'checkout' } }),
    );
    await act(async () => nav('checkout').resetTo({ screen: 'test.Start' }));
    expect(screen.getByText('screen start')).toBeTruthy();
    expect(screen.queryByText('screen checkout')).toBeNull();
    expect(liveScreenCount()).toBe(1);
    handles.clear();
    await startShell({ mount: false });
    expect(created).toBe(before + 1 + 1 + 4); // modal, start, fresh shell of four
    expect(screen.getByText('screen tab2', all)).toBeTruthy();
  });
});

describe('a screen that throws while drawing', () => {
  const badRecord = { passProps: { record: { name: 'not a text' } } };
  let error: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    error.mockRestore();
    mended = false;
  });

  it.each([
    {
      name: 'pushed: its message and the way back pop it, the stack below stays',
      open: () => nav('tab0').push({ screen: 'test.Broken', title: 'BROKEN', ...badRecord }),
    },
    {
      name: 'the first of a modal: the way back closes the modal',
      open: () => nav('tab0').showModal({ screen: 'test.Broken', ...badRecord }),
    },
  ])('$name', async ({ open }) => {
    await startShell();
    await act(async () => open());
    expect(screen.getByText('Something went wrong showing this screen.')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(
      'error drawing the screen test.Broken:',
      expect.any(Error),
      expect.any(String),
    );
    expect(screen.getByText('screen tab1', all)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go back' })));
    expect(screen.queryByText('Something went wrong showing this screen.')).toBeNull();
    expect(screen.getByText('screen tab0')).toBeTruthy();
  });

  it('as a tab root: "Try again" instead of a way back, the other tabs and the drawer unharmed', async () => {
    render(<NavigationRoot />);
    await act(async () =>
      Navigation.startTabBasedApp({
        tabs: [
          { label: 'Home', title: 'Home', screen: 'test.Broken' },
          { label: 'Cart', title: 'Cart', screen: 'test.tab1' },
        ],
        appStyle: {},
        passProps: badRecord.passProps,
        drawer: { screen: 'test.Probe', passProps: { name: 'drawer' } },
      }),
    );
    expect(screen.getByText('Something went wrong showing this screen.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(screen.getByText('screen drawer', all)).toBeTruthy();
    // Drawn anew: a screen that no longer throws then shows.
    mended = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.queryByText('Something went wrong showing this screen.')).toBeNull();
    expect(screen.getByText('broken mended')).toBeTruthy();
    await act(async () => nav('drawer').switchToTab({ tabIndex: 1 }));
    expect(screen.getByText('screen tab1')).toBeTruthy();
  });
});
