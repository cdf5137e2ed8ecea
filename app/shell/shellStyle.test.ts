import { neutralShellStyle, shellStyle } from './shellStyle';

describe('shellStyle', () => {
  it('takes the shell colours from themeConfigs.color, tinting buttons like the bar text', () => {
    const style = shellStyle({
      themeConfigs: {
        color: {
          navBarTextColor: '#fff',
          navBarBackgroundColor: '#000',
          tabBarButtonColor: '#888',
          tabBarSelectedButtonColor: '#f00',
          tabBarBackgroundColor: '#eee',
        },
      },
    } as never);
    expect(style).toEqual({
      navBarTextColor: '#fff',
      navBarBackgroundColor: '#000',
      navBarButtonColor: '#fff',
      tabBarButtonColor: '#888',
      tabBarSelectedButtonColor: '#f00',
      tabBarBackgroundColor: '#eee',
    });
  });

  it.each([
    { name: 'no themeConfigs', doc: {} },
    { name: 'no color', doc: { themeConfigs: {} } },
    { name: 'no document', doc: undefined },
  ])('uses neutral colours and warns once for $name', ({ doc }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(shellStyle(doc as never)).toEqual(neutralShellStyle);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
