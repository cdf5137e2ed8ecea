import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import type { SettingsDocument } from '../services/settings/types';
import { Banner } from './Banner';
import { PictureSlider } from './PictureSlider';
import type { WidgetRecord } from './widgetRecords';

const settings = require('../../e2e/fixtures/settings.json') as SettingsDocument;
const size = { width: 828, height: 300 };

function draw(Widget: typeof Banner, widget: WidgetRecord) {
  const navigator = makeFakeNavigator();
  render(<Widget settings={settings} navigator={navigator} widget={widget} />);
  return navigator;
}

describe('Banner', () => {
  it.each([
    { name: 'an address of spaces', imgUrl: '   ' },
    { name: 'no address', imgUrl: undefined },
    { name: 'an address that is no text', imgUrl: 42 as unknown as string },
  ])('is a placeholder that cannot be tapped for $name', ({ imgUrl }) => {
    draw(Banner, { type: 'collection_image', ...size, imgUrl, linkType: 'collection', id: 'x' });
    expect(screen.getByTestId('banner-placeholder')).toHaveStyle({ height: 150 });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens its collection on the Home tab', () => {
    const navigator = draw(Banner, {
      type: 'collection_image',
      ...size,
      imgUrl: 'https://cdn.test/b.jpg',
      source: 'shopify',
      linkType: 'collection',
      id: 'summer',
      title: 'Summer',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Summer' }));
    expect(navigator.callsOf('switchToTab')).toEqual([[{ tabIndex: 0 }]]);
    expect(navigator.callsOf('push')).toEqual([
      [
        {
          screen: 'tovaro.ShopifyCollectionScreen',
          title: 'Summer',
          backButtonTitle: ' ',
          passProps: { settings, collection: { value: 'summer', name: 'Summer' } },
        },
      ],
    ]);
  });

  it('opens an external address outside the app and stays', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigator = draw(Banner, {
      type: 'collection_image',
      ...size,
      imgUrl: 'https://cdn.test/b.jpg',
      source: 'external',
      linkType: 'collection',
      id: 'https://example.test/promo',
    });
    fireEvent.press(screen.getByRole('button'));
    expect(open).toHaveBeenCalledWith('https://example.test/promo');
    expect(navigator.calls.filter((c) => c.method !== 'setOnNavigatorEvent')).toEqual([]);
    open.mockRestore();
  });
});

describe('PictureSlider', () => {
  const slide = (index: number) => ({
    imgUrl: `https://cdn.test/s${index}.jpg`,
    linkType: 'shopifycollection',
    linkValue: `c${index}`,
    linkText: `Slide title ${index}`,
  });
  const six = Array.from({ length: 6 }, (_, index) => slide(index));

  it('is a placeholder of its height without slides', () => {
    draw(PictureSlider, { type: 'imagesSwipper', ...size, data: [] });
    expect(screen.getByTestId('slideshow-placeholder')).toBeTruthy();
  });

  it('shows a dot per slide and loops past the last slide to the first', () => {
    draw(PictureSlider, { type: 'imagesSwipper', ...size, data: six });
    const dots = screen.getAllByLabelText(/^Slide \d of 6$/);
    expect(dots).toHaveLength(6);
    const selected = () =>
      screen
        .getAllByLabelText(/^Slide \d of 6$/)
        .findIndex((dot) => dot.props.accessibilityState?.selected);
    expect(selected()).toBe(0);

    const width = 750;
    const scrollTo = (page: number) =>
      fireEvent.scroll(screen.getByTestId('slideshow').children[0] as never, {
        nativeEvent: { contentOffset: { x: page * width, y: 0 } },
      });
    scrollTo(6);
    expect(selected()).toBe(5);
    scrollTo(7); // the copy of the first slide after the last
    expect(selected()).toBe(0);
    scrollTo(0); // the copy of the last slide before the first
    expect(selected()).toBe(5);
  });

  it('covers each slide until its own picture has loaded', () => {
    draw(PictureSlider, { type: 'imagesSwipper', ...size, data: six.slice(0, 3) });
    expect(screen.getAllByTestId(/^slide-\d-cover$/).length).toBeGreaterThanOrEqual(3);
    const pictures = screen.UNSAFE_getAllByType(Image);
    const second = pictures.find((p) => p.props.source.uri === 'https://cdn.test/s1.jpg');
    fireEvent(second!, 'load');
    expect(screen.queryAllByTestId('slide-1-cover')).toEqual([]);
    expect(screen.getAllByTestId('slide-0-cover').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('slide-2-cover').length).toBeGreaterThan(0);
  });

  it.each([
    {
      name: 'a product slide opens the product titled with its text',
      slide: { linkType: 'shopifyproductdetail', linkValue: 'red-shirt', linkText: 'Red shirt' },
      pushes: [
        [
          {
            screen: 'tovaro.ShopifyProductDetailScreen',
            title: 'Red shirt',
            backButtonTitle: '',
            passProps: { productHandle: 'red-shirt', settings },
          },
        ],
      ],
    },
    {
      name: 'a collection slide without a value does nothing',
      slide: { linkType: 'shopifycollection', linkValue: '', linkText: 'Empty' },
      pushes: [],
    },
  ])('$name', ({ slide: tapped, pushes }) => {
    const navigator = draw(PictureSlider, {
      type: 'imagesSwipper',
      ...size,
      data: [{ imgUrl: 'https://cdn.test/p.jpg', ...tapped }, slide(1)],
    });
    fireEvent.press(screen.getAllByTestId('slide-0')[0]!);
    expect(navigator.callsOf('push')).toEqual(pushes);
    // A direct push: no tab switch and no modal dismissal.
    expect(navigator.callsOf('switchToTab')).toEqual([]);
    expect(navigator.callsOf('dismissAllModals')).toEqual([]);
  });
});
