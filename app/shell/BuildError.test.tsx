/*
 * Starts the client with a store address it refuses, and checks that the root component handed to
 * registerRootComponent draws the message naming the variable, which must also reach
 * console.error.
 */
import { render, screen } from '@testing-library/react-native';

describe('a build with a malformed store address', () => {
  const saved = process.env.EXPO_PUBLIC_DOMAIN_PUBLIC;
  afterEach(() => {
    process.env.EXPO_PUBLIC_DOMAIN_PUBLIC = saved;
    jest.resetModules();
  });

  it('shows the message naming the variable instead of starting the shell', () => {
    process.env.EXPO_PUBLIC_DOMAIN_PUBLIC = 'https://shop.example.com/';
    const registerRootComponent = jest.fn();
    jest.doMock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent }));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The variable and the expo mock are set first, because the isolated registry evaluates start
    // and its imports afresh inside this call.
    jest.isolateModules(() => {
      require('./start').start();
    });
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    const Root = registerRootComponent.mock.calls[0][0];
    render(<Root />);
    expect(screen.getByText(/EXPO_PUBLIC_DOMAIN_PUBLIC must be an https address/)).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('EXPO_PUBLIC_DOMAIN_PUBLIC'),
    );
  });
});
