import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dropBarButtons, setBarButtons, useBarButtons } from './barButtons';

function Bar({ routeKey }: { routeKey: string }) {
  const { left, right } = useBarButtons(routeKey);
  return (
    <Text testID={`bar-${routeKey}`}>
      {left?.() ?? 'back'} | {right?.() ?? '-'}
    </Text>
  );
}

const shown = (routeKey: string) =>
  [screen.getByTestId(`bar-${routeKey}`).props.children].flat().join('');

describe('bar buttons by route', () => {
  it('draws what its own route declares, side by side, and the default for a side never set', () => {
    render(
      <>
        <Bar routeKey="a" />
        <Bar routeKey="b" />
      </>,
    );
    expect(shown('a')).toBe('back | -');
    act(() => setBarButtons('a', { right: () => 'search' }));
    expect(shown('a')).toBe('back | search');
    // A later declaration of one side keeps the other.
    act(() => setBarButtons('a', { left: () => 'menu' }));
    expect(shown('a')).toBe('menu | search');
    // An empty list puts the default back on that side.
    act(() => setBarButtons('a', { left: undefined }));
    expect(shown('a')).toBe('back | search');
    expect(shown('b')).toBe('back | -');
  });

  it('forgets a route that has gone', () => {
    setBarButtons('gone', { right: () => 'search' });
    dropBarButtons('gone');
    render(<Bar routeKey="gone" />);
    expect(shown('gone')).toBe('back | -');
  });
});
