/*
 * Checks that this modal slides in from above and that its owner alone can close it. One test
 * walks the whole life of a sheet: caught midway in, left open through each dismissal attempt,
 * then closed by dropping `isOpen`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import TopModal from '.';

// On the script driver the slide takes timer time, so 50 ms leaves it midway.
jest.mock('../animation', () => ({ useNativeDriver: false }));

describe('TopModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const sheet = (isOpen: boolean, onClosed: () => void) => (
    <TopModal isOpen={isOpen} onClosed={onClosed} testID="top" accessibilityLabel="Creando tu pedido">
      <Text>Creando</Text>
    </TopModal>
  );

  it('comes down from the top and stays through Back, Escape and a tap on the backdrop', () => {
    const onClosed = jest.fn();
    const view = render(sheet(true, onClosed));
    // Halfway in, the sheet is still above its place.
    act(() => jest.advanceTimersByTime(50));
    const moving = StyleSheet.flatten(screen.getByTestId('top').props.style).transform as { translateY: number }[];
    // A negative offset means above the resting place, which shows the direction of travel.
    expect(moving[0]!.translateY).toBeLessThan(0);
    act(() => jest.advanceTimersByTime(1000));
    // React Native Web's Escape and Android's back button arrive as the modal's close request.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByTestId('top.backdrop'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Creando')).toBeTruthy();
    expect(onClosed).not.toHaveBeenCalled();

    // The same callback that stayed silent so far must now run exactly once.
    view.rerender(sheet(false, onClosed));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Creando')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
