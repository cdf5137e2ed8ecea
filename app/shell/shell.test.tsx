import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { Navigation, type Navigator } from '../platform/navigation';
import { networkReturns } from '../platform/network/networkReturn.fixture';
import { defaultTexts } from '../platform/theme/texts';
import { domainPublic } from '../services/buildConstants';
import { ScreenIds } from '../services/routing/screenIds';
import { App } from './App';
import { startClient } from './start';

const settings = require('../../e2e/fixtures/settings.json');
const settingsUrl = `${domainPublic}/collections/all?view=settings.tovaro`;
const all = { includeHiddenElements: true };

// Stand-ins for the tab roots whose own screens are tested elsewhere; they expose their handle.
const roots = new Map<string, Navigator>();
function StandIn({ navigator, label }: { navigator: Navigator; label: string }) {
  useEffect(() => {
    roots.set(label, navigator);
  }, [navigator, label]);
  return <Text>{label} root</Text>;
}

/** Answers the settings with `body`; other reads fail, or with `holdReads` never answer. */
function answer(body: () => Promise<unknown>, { holdReads = false } = {}) {
  const fetchMock = jest.fn(async (url: string) =>
    url === settingsUrl
      ? { json: body }
      : holdReads
        ? new Promise<never>(() => {})
        : Promise.reject(new TypeError(`no fixture for ${url}`)),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/** Starts the client and draws it once it has chosen its first root (within its first task). */
async function launch() {
  startClient();
  await new Promise((resolve) => setTimeout(resolve, 0));
  Navigation.registerComponent(ScreenIds.ShoppingCartScreen, (p: { navigator: Navigator }) => (
    <StandIn {...p} label="cart" />
  ));
  Navigation.registerComponent(ScreenIds.Account, (p: { navigator: Navigator }) => (
    <StandIn {...p} label="account" />
  ));
  render(<App />);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  roots.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('shows the splash, then the three tabs in their fixed order', async () => {
    let deliver: (doc: unknown) => void = () => {};
    answer(() => new Promise((resolve) => (deliver = resolve)));
    await launch();
    // The request is out, its body held back: the splash shows.
    await act(async () => {});
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await act(async () => deliver(settings));
    await act(async () => {}); // the screens whose code loads on first use have drawn
    expect(screen.queryByTestId('start-screen')).toBeNull();
    ['Home', 'Cart', 'Account'].forEach((label, index) => {
      expect(within(screen.getByTestId(`tab-${index}`)).getByText(label)).toBeTruthy();
    });
    expect(screen.getByText('cart root', all)).toBeTruthy();
    expect(screen.getByText('account root', all)).toBeTruthy();
    // The tab bar settles its first tab a moment after drawing: let that land inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('asks for the settings once, and for each distinct home read once as they arrive', async () => {
    const row = (id: string) => ({ type: 'collectionScrollHorizontal', id, title: id });
    const grid = (id: string) => ({ type: 'collection_column_4_items', id, title: id });
    const home = [{ widgets: [row('new'), grid('sale')] }, { widgets: [row('new'), grid('sale')] }];
    const fetchMock = answer(async () => ({ ...settings, HOMEPAGES_SHOPIFY: home }), {
      holdReads: true,
    });
    await launch();
    await act(async () => {});
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      settingsUrl,
      `${domainPublic}/collections/new?page=1&sort_by=manual&view=tovaro.json`,
      `${domainPublic}/collections/sale?page=1&sort_by=manual&view=simple.tovaro.json`,
    ]);
    // The shell gives up waiting for the held reads and draws, inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  });

  it('opens the shell without drawing the splash when the settings are already here', async () => {
    answer(async () => settings);
    await launch();
    expect(screen.queryByTestId('start-screen')).toBeNull();
    expect(within(screen.getByTestId('tab-0')).getByText('Home')).toBeTruthy();
    await act(async () => {}); // the screens whose code loads on first use draw
  });

  it("fills the whole drawer, up under the status bar, with the menu's colour", async () => {
    const dark = { ...settings.themeConfigs.color, menuBackgroundColor: '#101820' };
    answer(async () => ({ ...settings, themeConfigs: { ...settings.themeConfigs, color: dark } }));
    await launch();
    await act(async () => {});
    expect(screen.getByTestId('drawer', all)).toHaveStyle({ backgroundColor: '#101820' });
  });

  it.each([
    { name: 'the document is not an object', body: async () => [1, 2] },
    { name: 'the store is unreachable', body: () => Promise.reject(new TypeError('offline')) },
    { name: 'the settings view is a web page', body: () => Promise.reject(new SyntaxError('<')) },
  ])('says so over the splash when $name, and tries again when asked', async ({ body }) => {
    const fetchMock = answer(body);
    await launch();
    await act(async () => {});
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    expect(screen.getByText(defaultTexts.startErrorText)).toBeTruthy();
    expect(screen.queryByTestId('tab-0')).toBeNull();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Config error: /));
    const settingsReads = () => fetchMock.mock.calls.filter(([url]) => url === settingsUrl).length;
    expect(settingsReads()).toBe(1);

    answer(async () => settings);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await act(async () => {});
    expect(screen.queryByTestId('start-screen')).toBeNull();
    expect(within(screen.getByTestId('tab-0')).getByText('Home')).toBeTruthy();
  });

  it('tries a failed read again when the app comes back to the foreground, not before', async () => {
    const fetchMock = answer(() => Promise.reject(new TypeError('offline')));
    const changes: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changes.push(listener);
      return { remove: () => changes.splice(changes.indexOf(listener), 1) };
    });
    await launch();
    await act(async () => {});
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => changes.forEach((listener) => listener('background')));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => changes.forEach((listener) => listener('active')));
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('tries a failed read again when the network returns', async () => {
    const fetchMock = answer(() => Promise.reject(new TypeError('offline')));
    await launch();
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    const afterReturn = answer(async () => settings);
    await act(async () => networkReturns());
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(afterReturn.mock.calls[0]).toEqual([settingsUrl]);
    expect(within(screen.getByTestId('tab-0')).getByText('Home')).toBeTruthy();
  });

  it('opens a later start at once from the kept document while the store is down', async () => {
    answer(async () => settings);
    await launch();
    await act(async () => {});
    screen.unmount();
    answer(() => Promise.reject(new TypeError('offline')));
    await launch();
    await act(async () => {});
    expect(screen.queryByTestId('start-screen')).toBeNull();
    expect(within(screen.getByTestId('tab-0')).getByText('Home')).toBeTruthy();
  });

  it('reads the settings again and builds a fresh shell after a reset to the start screen', async () => {
    const fetchMock = answer(async () => settings);
    await launch();
    await act(async () => {});
    const first = roots.get('cart');
    await act(async () => first?.resetTo({ screen: ScreenIds.StartAppScreen, title: 'HOME' }));
    await act(async () => {});
    expect(fetchMock.mock.calls.filter(([url]) => url === settingsUrl)).toHaveLength(2);
    expect(roots.get('cart')).not.toBe(first);
    expect(screen.getByTestId('tab-0').props.accessibilityState).toMatchObject({ selected: true });
  });
});
