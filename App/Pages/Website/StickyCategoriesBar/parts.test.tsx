/*
 * Draws one category tab as active, inactive and active again under fake timers, and checks the
 * font size it settles on each time. The first draw must start no animation, and each later change
 * starts exactly one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { CategoryTabText } from './parts';

describe('CategoryTabText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const fontSize = () => StyleSheet.flatten(screen.getByText('Postres').props.style).fontSize;

  it('starts at its size without an animation, and moves the size when the tab changes', () => {
    // The spy still calls the real Animated.timing, so the size really moves once the timers
    // advance.
    const timing = jest.spyOn(Animated, 'timing');
    const tab = (active: boolean) => <CategoryTabText category={{ name: 'Postres' }} active={active} accentColor="#060f25" />;
    render(tab(true));
    expect(fontSize()).toBe(20);
    expect(timing).not.toHaveBeenCalled();

    screen.rerender(tab(false));
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 18, duration: 150 }));
    // 500 ms is well past the 150 ms animation.
    act(() => jest.advanceTimersByTime(500));
    expect(fontSize()).toBe(18);

    screen.rerender(tab(true));
    act(() => jest.advanceTimersByTime(500));
    expect(fontSize()).toBe(20);
    expect(timing).toHaveBeenCalledTimes(2);
  });
});
