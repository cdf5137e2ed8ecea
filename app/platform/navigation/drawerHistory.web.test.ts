import { afterDrawerStep, setDrawerOpen } from './drawerHistory.web';
import { getShellState } from './shellStore';

// The window's history as React Navigation leaves it: one entry, with its id.
beforeAll(() => window.history.replaceState({ id: 'home' }, '', '/app/'));

// The drawer's own listener keeps its steps from later ones, so tests wait on what they change.
async function until(done: () => boolean): Promise<void> {
  for (let tries = 0; !done(); tries += 1) {
    if (tries > 100) throw new Error('the history never got there');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
const drawerOpen = () => getShellState().drawerOpen;

describe('the drawer as a step of the browser history', () => {
  it('Back closes the open drawer on the same entry, and Forward opens it again', async () => {
    const reactNavigation = jest.fn();
    window.addEventListener('popstate', reactNavigation);
    const length = window.history.length;

    setDrawerOpen(true);
    expect(window.history.length).toBe(length + 1);
    expect(window.location.pathname).toBe('/app/');

    window.history.back();
    await until(() => !drawerOpen());
    expect(window.history.state).toEqual({ id: 'home' });

    window.history.forward();
    await until(drawerOpen);

    window.history.back();
    await until(() => !drawerOpen());
    // The drawer's steps are its own: React Navigation's listener never hears of them.
    expect(reactNavigation).not.toHaveBeenCalled();
    window.removeEventListener('popstate', reactNavigation);
  });

  it('closed by the app, it steps back over its entry before a navigation runs', async () => {
    setDrawerOpen(true);
    const navigate = jest.fn();

    setDrawerOpen(false);
    afterDrawerStep(navigate);
    expect(navigate).not.toHaveBeenCalled();

    await until(() => navigate.mock.calls.length > 0);
    expect(window.history.state).toEqual({ id: 'home' });
    afterDrawerStep(navigate);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('keeps its step through React Navigation replacing the entry, so a screen opened from it is one step above', async () => {
    const length = window.history.length;
    setDrawerOpen(true);
    // React Navigation's state changed while the drawer was open.
    window.history.replaceState({ id: 'home', params: 1 }, '', '/app/');

    setDrawerOpen(false);
    afterDrawerStep(() => window.history.pushState({ id: 'sale' }, '', '/app/collections/sale'));
    await until(() => window.location.pathname === '/app/collections/sale');
    expect(window.history.length).toBe(length);

    window.history.back();
    await until(() => window.location.pathname === '/app/');
    expect(window.history.state).toEqual({ id: 'home', params: 1 });
    expect(drawerOpen()).toBe(false);
  });
});
