import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import { defaultTexts, type TextName } from '../platform/theme/texts';
import { ArticleLayoutModal } from './ArticleLayoutModal';
import { ArticleSortModal } from './ArticleSortModal';
import { articleSortOptions, isBlankOption, layoutOptions } from './pickerOptions';

describe('the picker tables', () => {
  it('offers seven layouts in order, then nine blank cells', () => {
    const title = (text: TextName | null) => (text ? defaultTexts[text] : ' ');
    expect(layoutOptions.map(({ text, value }) => [title(text), value])).toEqual([
      ['Card Layout', 'Card'],
      ['Two Column', 'TwoColumn'],
      ['Three Column', 'ThreeColumn'],
      ['Porfolio', 'Portfolio'],
      ['Porfolio Type 2', 'PortfolioType2'],
      ['List Layout', 'List'],
      ['Feature Post', 'FeaturePost'],
      ...Array.from({ length: 9 }, () => [' ', ' ']),
    ]);
    // Both portfolio looks share a preview; "Feature Post" and the blanks have none.
    expect(layoutOptions[4]!.iconLink).toBe(layoutOptions[3]!.iconLink);
    expect(layoutOptions.map((o) => o.iconLink !== null)).toEqual([
      ...Array.from({ length: 6 }, () => true),
      ...Array.from({ length: 10 }, () => false),
    ]);
  });

  it.each([
    { name: 'a single space', input: ' ', expected: true },
    { name: 'empty', input: '', expected: true },
    { name: 'missing', input: undefined, expected: true },
    { name: 'a layout name', input: 'Card', expected: false },
  ])('a cell value that is $name is blank: $expected', ({ input, expected }) => {
    expect(isBlankOption({ value: input as string })).toBe(expected);
  });

  it('offers the two title orders', () => {
    expect(
      articleSortOptions.map(({ text, ...rest }) => ({ title: defaultTexts[text], ...rest })),
    ).toEqual([
      { title: 'Order by Title Asc', orderPost: 'asc', orderBy: 'title' },
      { title: 'Order by Title Desc', orderPost: 'desc', orderBy: 'title' },
    ]);
  });
});

const closeButton = {
  leftButtons: [{ id: 'closeProductSortModal', title: 'Close', accessibilityLabel: 'Close' }],
};

describe('the layout picker', () => {
  function openPicker() {
    const navigator = makeFakeNavigator();
    const callback = jest.fn();
    render(<ArticleLayoutModal navigator={navigator} layoutProps={{ layout: 'Card', callback }} />);
    return { navigator, callback };
  }

  it('shows seven cells labelled by their titles and nine blank ones that ignore taps', () => {
    const { navigator, callback } = openPicker();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      layoutOptions.slice(0, 7).map((o) => defaultTexts[o.text!]),
    );
    const blanks = screen.getAllByTestId('layout-cell-blank');
    expect(blanks).toHaveLength(9);
    fireEvent.press(blanks[0]!);
    expect(callback).not.toHaveBeenCalled();
    expect(navigator.callsOf('dismissModal')).toEqual([]);
  });

  it('closes, then hands back the value of the tapped cell, "FeaturePost" without a picture too', () => {
    const { navigator, callback } = openPicker();
    // How many dismissals had been asked for when each choice was handed back.
    const dismissedBefore: number[] = [];
    callback.mockImplementation(() =>
      dismissedBefore.push(navigator.callsOf('dismissModal').length),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Feature Post' }));
    fireEvent.press(screen.getByRole('button', { name: 'Porfolio Type 2' }));
    expect(callback.mock.calls).toEqual([['FeaturePost'], ['PortfolioType2']]);
    expect(dismissedBefore).toEqual([1, 2]);
    expect(navigator.callsOf('dismissModal')[0]).toEqual([{ animationType: 'slide-down' }]);
  });

  it('"Close" dismisses it and hands nothing back', () => {
    const { navigator, callback } = openPicker();
    expect(navigator.callsOf('setButtons')).toEqual([[closeButton]]);
    navigator.deliver({ type: 'NavBarButtonPress', id: 'closeProductSortModal' });
    expect(navigator.callsOf('dismissModal')).toEqual([[{ animationType: 'slide-down' }]]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a picker opened without a callback closes on a tap without failing', () => {
    const navigator = makeFakeNavigator();
    render(<ArticleLayoutModal navigator={navigator} layoutProps={{ layout: 'Card' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Card Layout' }));
    expect(navigator.callsOf('dismissModal')).toHaveLength(1);
  });
});

describe('the article sort picker', () => {
  it('hands back the order of the tapped row, then closes', () => {
    const navigator = makeFakeNavigator();
    const callback = jest.fn(() => {
      expect(navigator.callsOf('dismissModal')).toEqual([]);
    });
    render(<ArticleSortModal navigator={navigator} sortProps={{ callback }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Order by Title Desc' }));
    expect(callback).toHaveBeenCalledWith('desc', 'title');
    expect(navigator.callsOf('dismissModal')).toEqual([[{ animationType: 'slide-down' }]]);
  });

  it('"Close" dismisses it and hands nothing back', () => {
    const navigator = makeFakeNavigator();
    const callback = jest.fn();
    render(<ArticleSortModal navigator={navigator} sortProps={{ callback }} />);
    expect(navigator.callsOf('setButtons')).toEqual([[closeButton]]);
    navigator.deliver({ type: 'NavBarButtonPress', id: 'closeProductSortModal' });
    expect(navigator.callsOf('dismissModal')).toEqual([[{ animationType: 'slide-down' }]]);
    expect(callback).not.toHaveBeenCalled();
  });
});
