/*
 * Checks the timing of the store search field with fake timers: the delay after typing, the clear
 * button and leaving the page. Harness holds the filter as a page would and records each value
 * that reaches it, so the tests compare the list of calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { StoreSearchInput } from './Header';

/**
 * The filter is fed back into the field, so its effect on an emptied filter runs too. The setter
 * is a new function on each render.
 */
function Harness({ calls }: { calls: string[] }) {
  const [filter, setFilter] = useState<string | undefined>(undefined);
  return (
    <StoreSearchInput
      filter={filter}
      setFilter={(next) => {
        calls.push(next);
        setFilter(next);
      }}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const type = (text: string) => fireEvent.changeText(screen.getByTestId('storeSearch.input'), text);

describe('store search field', () => {
  it('applies the whole word 800 ms after the last keystroke, once', () => {
    const calls: string[] = [];
    render(<Harness calls={calls} />);
    for (const prefix of ['a', 'ar', 'arr', 'arro', 'arroz']) {
      type(prefix);
      // A gap of 300 ms is shorter than the 800 ms delay, so each letter cancels the one before.
      act(() => jest.advanceTimersByTime(300));
    }
    expect(calls).toEqual([]);
    // 300 ms have already passed since the last letter: 300 + 499 = 799 is one too few, and the
    // next millisecond fires.
    act(() => jest.advanceTimersByTime(499));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['arroz']);
  });

  it('a clear within the delay stays clear', () => {
    const calls: string[] = [];
    render(<Harness calls={calls} />);
    type('leche');
    act(() => jest.advanceTimersByTime(800));
    type('leche entera');
    // Stops halfway through the delay, so the clear happens with "leche entera" still waiting.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('storeSearch.clear'));
    act(() => jest.advanceTimersByTime(2000));
    expect(calls).toEqual(['leche', '']);
    expect(screen.getByTestId('storeSearch.input').props.value).toBe('');
  });

  it('leaving the page drops a pending keystroke', () => {
    const calls: string[] = [];
    const { unmount } = render(<Harness calls={calls} />);
    type('pan');
    unmount();
    // Well past the delay: a timer that survived the unmount would have added "pan" to the calls.
    act(() => jest.advanceTimersByTime(2000));
    expect(calls).toEqual([]);
  });
});
