import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart, preloadScreens } from './lazyScreen';

// Queries need the native style sheet; the web project reads the drawn tree instead.
const drawn = () => JSON.stringify(screen.toJSON());

function Dialogs({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

it('draws nothing and fetches nothing until needed or until the background load', async () => {
  const load = jest.fn(async () => Dialogs);
  const Part = lazyPart(load);
  const view = render(<Part needed={false} label="dialogs" />);
  await act(async () => {});
  expect(load).not.toHaveBeenCalled();
  expect(view.toJSON()).toBeNull();

  // Asked for before the background load: fetched at once, drawn with its props.
  view.rerender(<Part needed label="dialogs" />);
  await act(async () => {});
  expect(load).toHaveBeenCalledTimes(1);
  expect(drawn()).toContain('dialogs');

  // The background load finds it loaded.
  await act(() => preloadScreens());
  expect(load).toHaveBeenCalledTimes(1);
});

it('fetches with the background load, and again when needed after a failure', async () => {
  const load = jest
    .fn<Promise<typeof Dialogs>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Dialogs);
  const Part = lazyPart(load);
  const view = render(<Part needed={false} label="later" />);
  await act(() => preloadScreens());
  expect(load).toHaveBeenCalledTimes(1);
  expect(view.toJSON()).toBeNull();

  view.rerender(<Part needed label="later" />);
  await act(async () => {});
  expect(load).toHaveBeenCalledTimes(2);
  expect(drawn()).toContain('later');
});
