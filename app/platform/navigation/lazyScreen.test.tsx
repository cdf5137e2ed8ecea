import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadScreens } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader whose answers the test hands out one by one. */
function controlledLoader() {
  const calls: { resolve: (screen: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows a spinner until the code arrives, then the screen with its parameters', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    render(<Screen name="Ann" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await act(async () => calls[0]!.resolve(Greeting));
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, without fetching again, once preloaded', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    const preloaded = preloadScreens();
    await act(async () => {
      calls[0]!.resolve(Greeting);
      await preloaded;
    });
    render(<Screen name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    render(<Screen name="Cy" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be fetched, and fetches again on "Try again"', async () => {
    const { load, calls } = controlledLoader();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const Screen = lazyScreen(load);
    render(<Screen name="Di" />);
    await act(async () => calls[0]!.reject(new Error('chunk failed')));
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
    expect(log).toHaveBeenCalledWith('error', expect.any(Error));

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(Greeting));
    expect(screen.getByText('Hello Di')).toBeTruthy();
    log.mockRestore();
  });
});
