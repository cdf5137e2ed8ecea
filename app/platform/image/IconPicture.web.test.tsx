import { render, screen } from '@testing-library/react-native';

import { addressOf, IconPicture } from './IconPicture.web';

describe('icon pictures in a browser', () => {
  type Drawn = { type: string; props: Record<string, unknown> };

  it('draws a tinted icon as its colour through the picture, a box the browser lays out alone', () => {
    render(
      <IconPicture
        source={{ uri: 'https://shop.test/a b.png' }}
        width={22}
        height={20}
        tintColor="#123456"
      />,
    );
    const { type, props } = screen.toJSON() as unknown as Drawn;
    expect(type).toBe('div');
    expect(props['aria-hidden']).toBe(true);
    expect(props.style).toEqual({
      width: '22px',
      height: '20px',
      backgroundColor: 'rgba(18,52,86,1.00)',
      maskSize: 'contain',
      maskRepeat: 'no-repeat',
      maskPosition: 'center',
      maskImage: 'url("https://shop.test/a b.png")',
    });
  });

  it('draws an untinted one as an img, spoken by its label', () => {
    render(
      <IconPicture
        source={{ uri: 'https://shop.test/logo.png' }}
        width={90}
        height={30}
        accessibilityLabel="Logo"
      />,
    );
    const { type, props } = screen.toJSON() as unknown as Drawn;
    expect(type).toBe('img');
    expect(props).toMatchObject({ src: 'https://shop.test/logo.png', alt: 'Logo' });
  });

  it('has no address for an unknown bundled picture or a source without one, and draws an empty place', () => {
    expect(addressOf(987654)).toBeUndefined();
    expect(addressOf({})).toBeUndefined();
    render(<IconPicture source={987654} width={22} height={22} tintColor="#123456" />);
    expect((screen.toJSON() as unknown as Drawn).props.style).toEqual({
      width: '22px',
      height: '22px',
    });
  });
});
