import { act, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { offscreenCode, provideOffscreenCode } from '../offscreenCode';
import { laterComponent } from './laterComponent';

// Queries need the native style sheet; the web project reads the drawn tree instead.
const drawn = () => JSON.stringify(screen.toJSON());

const Bar = forwardRef<{ name: string }, { label: string }>(function Bar({ label }, ref) {
  useImperativeHandle(ref, () => ({ name: 'the bar' }));
  return <Text>{label}</Text>;
});

describe('parts the first screen does not draw, fetched with the screens off it', () => {
  it('draws nothing until the code is in, then the part with its props and ref, fetched once', async () => {
    let arrive: (module: object) => void = () => undefined;
    const load = jest.fn(() => new Promise<object>((resolve) => (arrive = resolve)));
    // A module with the one part this test fetches.
    provideOffscreenCode(load as never);
    const Later = laterComponent('NavigationHeader');
    const ref = createRef<{ name: string }>();

    const view = render(<Later label="first" ref={ref} />);
    // Lets pending promises run while the load is still open, so the null below is the Suspense
    // fallback.
    await act(async () => {});
    expect(view.toJSON()).toBeNull();

    // The member name must match the one given to laterComponent.
    await act(async () => arrive({ NavigationHeader: Bar }));
    expect(drawn()).toContain('first');
    expect(ref.current?.name).toBe('the bar');

    view.rerender(<Later label="second" ref={ref} />);
    expect(drawn()).toContain('second');
    // React's `lazy` keeps the component it resolved, so a second drawing asks for nothing.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the module is not provided', null, 'were not provided'],
    ['the module has no such member', async () => ({}), 'have no Missing'],
  ])('fails the fetch when %s', async (_case, load, message) => {
    provideOffscreenCode(load as never);
    // @ts-expect-error -- a name the module is not declared to hold
    await expect(offscreenCode('Missing')).rejects.toThrow(message);
  });
});
