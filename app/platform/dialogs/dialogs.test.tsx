import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DialogHost, alert, showMessage } from '.';

describe('dialogs on native', () => {
  it('hands the alert to the system, with its buttons and the tap-outside option', () => {
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    alert('Thông báo', 'Bạn đã đăng xuất', [{ text: 'OK', onPress }], { cancelable: true });
    expect(systemAlert).toHaveBeenCalledWith(
      'Thông báo',
      'Bạn đã đăng xuất',
      [{ text: 'OK', onPress }],
      { cancelable: true },
    );
  });

  describe('message', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows a danger message as an alert for its duration', () => {
      render(<DialogHost />);
      act(() => showMessage({ message: 'Out of stock', type: 'danger', duration: 3000 }));
      expect(screen.getByRole('alert')).toHaveTextContent('Out of stock');
      act(() => jest.advanceTimersByTime(2999));
      expect(screen.queryByText('Out of stock')).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Out of stock')).toBeNull();
    });

    it('replaces the message showing and keeps the new one for its own time', () => {
      render(<DialogHost />);
      act(() => showMessage({ message: 'First', duration: 1000 }));
      act(() => jest.advanceTimersByTime(900));
      act(() => showMessage({ message: 'Second', type: 'success', duration: 1000 }));
      act(() => jest.advanceTimersByTime(900));
      expect(screen.queryByText('First')).toBeNull();
      expect(screen.getByRole('status')).toHaveTextContent('Second');
      fireEvent.press(screen.getByText('Second'));
      expect(screen.queryByText('Second')).toBeNull();
    });
  });
});
