import { act, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking, Text } from 'react-native';

import { Navigation } from '../platform/navigation';
import { domainPublic } from '../services/buildConstants';
import { ScreenIds } from '../services/routing/screenIds';
import { App } from './App';
import { startClient } from './start';

const settings = require('../../e2e/fixtures/settings.json');
const settingsUrl = `${domainPublic}/collections/all?view=settings.tovaro`;
/**
 * With this option a query also finds elements hidden from accessibility, so a screen covered by
 * another still counts and an absence means it is gone, not just covered.
 */
const all = { includeHiddenElements: true };

const mocked = Notifications as jest.Mocked<typeof Notifications>;

type Tap = (response: Notifications.NotificationResponse) => void;

function tapOf(identifier: string, data: unknown): Notifications.NotificationResponse {
  return {
    actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    notification: { request: { identifier, content: { data } } },
  } as unknown as Notifications.NotificationResponse;
}

/** Starts the client with `initialLink`; returns what delivers later links and taps. */
async function launch(initialLink: string | null = null) {
  // Only the settings address answers; any other request stays pending for good, so it can neither
  // fill a screen nor fail during a test.
  global.fetch = jest.fn(async (url: string) =>
    url === settingsUrl ? { json: async () => settings } : new Promise<never>(() => {}),
  ) as unknown as typeof fetch;
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialLink);
  // Every listener hears a link, as on a phone (the navigation library listens too).
  const linkListeners: ((event: { url: string }) => void)[] = [];
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    linkListeners.push(listener as (typeof linkListeners)[number]);
    return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  // Does nothing until a listener is registered; unlike the link listeners, just the latest one is
  // kept.
  let tap: Tap = () => {};
  mocked.addNotificationResponseReceivedListener.mockImplementation((listener) => {
    tap = listener as Tap;
    return { remove: jest.fn() } as unknown as ReturnType<
      typeof Notifications.addNotificationResponseReceivedListener
    >;
  });

  startClient();
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Stand-ins show which screen is where; their own screens are tested elsewhere.
  Navigation.registerComponent(ScreenIds.CalvennaThemeLayout, () => <Text>home root</Text>);
  Navigation.registerComponent(
    ScreenIds.ShopifyProductDetailScreen,
    (p: { productHandle?: string; collectionHandle?: string }) => (
      <Text>
        product {p.productHandle} from {p.collectionHandle ?? 'nowhere'}
      </Text>
    ),
  );
  Navigation.registerComponent(
    ScreenIds.ShopifyCollectionScreen,
    (p: { collection?: { value?: string } }) => <Text>collection {p.collection?.value}</Text>,
  );
  render(<App />);
  // Real time spent inside act, so the settings answer and the state changes that follow are
  // applied before launch returns.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  return {
    openLink: (url: string) => act(async () => linkListeners.forEach((listen) => listen({ url }))),
    // The inner tap is the variable above, read at call time, so it reaches the listener
    // registered since.
    tap: (response: Notifications.NotificationResponse) => act(async () => tap(response)),
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Set back by hand so that one test's launching tap is not found by the next launch.
  mocked.getLastNotificationResponse.mockReturnValue(null);
});

describe('links from outside the app', () => {
  it('opens the screen of the link that launched the app above Home, once the shell is up', async () => {
    await launch('tovaro://collections/shirts/products/red-shirt');
    expect(screen.getByText('product red-shirt from shirts')).toBeTruthy();
    expect(screen.getByText('home root', all)).toBeTruthy();
  });

  it('follows store links while running, and shows Home for one it has no screen for', async () => {
    const { openLink } = await launch();
    expect(screen.queryByText(/^product/)).toBeNull();
    await openLink(`${domainPublic}/collections/summer`);
    expect(screen.getByText('collection summer')).toBeTruthy();
    await openLink(`${domainPublic}/account/login`);
    expect(screen.queryByText('collection summer', all)).toBeNull();
    expect(screen.getByText('home root')).toBeTruthy();
  });

  it('opens the screen a tapped notification names, launching or running, each tap once', async () => {
    mocked.getLastNotificationResponse.mockReturnValue(
      tapOf('first', { url: `${domainPublic}/products/red-shirt` }),
    );
    const { tap } = await launch();
    expect(screen.getByText('product red-shirt from nowhere')).toBeTruthy();
    // The launching tap reported again opens nothing more.
    await tap(tapOf('first', { url: `${domainPublic}/products/red-shirt` }));
    // Counts covered screens as well: a second product screen pushed over the first would make
    // this 2.
    expect(screen.getAllByText(/^product/, all)).toHaveLength(1);

    await tap(tapOf('second', { url: 'tovaro://collections/sale' }));
    expect(screen.getByText('collection sale')).toBeTruthy();
    // One without an address leaves the app where it is.
    await tap(tapOf('third', { title: 'Hello' }));
    expect(screen.getByText('collection sale')).toBeTruthy();
  });
});
