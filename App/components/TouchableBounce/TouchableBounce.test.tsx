/*
 * Checks when a press on TouchableBounce gives a haptic and when it runs its action, holding the
 * press for a chosen time on fake timers. With expo-haptics mocked, the haptics are counted on its
 * selection call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import * as Haptics from 'expo-haptics';

import TouchableBounce from '.';

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  NotificationFeedbackType: { Success: 'success', Error: 'error' },
}));

describe('TouchableBounce', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  function press(heldFor: number, disabled = false) {
    const onPress = jest.fn();
    render(
      <TouchableBounce testID="t" onPress={onPress} disabled={disabled}>
        <Text>x</Text>
      </TouchableBounce>,
    );
    fireEvent(screen.getByTestId('t'), 'pressIn');
    // The component looks at its flag 80 ms after press-in: a release at 50 ms clears it first,
    // while at 200 ms the look has already happened.
    act(() => jest.advanceTimersByTime(heldFor));
    fireEvent(screen.getByTestId('t'), 'pressOut');
    fireEvent.press(screen.getByTestId('t'));
    // Lets the timer of a short hold run out before the haptics are counted.
    act(() => jest.advanceTimersByTime(500));
    return onPress;
  }

  it.each([
    [50, 0],
    [200, 1],
  ])('a press held %p ms on iOS gives %p selection haptics', (heldFor, times) => {
    expect(Platform.OS).toBe('ios');
    expect(press(heldFor)).toHaveBeenCalledTimes(1);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(times);
  });

  it('disabled: no haptic and no action', () => {
    expect(press(200, true)).not.toHaveBeenCalled();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });
});
