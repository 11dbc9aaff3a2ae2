import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the last value once changes pause for the delay, pending meanwhile', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useDebounce(value, 800), { initialProps: { value: 'p' } });
    expect(result.current).toEqual(['p', false]);
    rerender({ value: 'piz' });
    expect(result.current).toEqual(['p', true]);
    act(() => jest.advanceTimersByTime(500));
    rerender({ value: 'pizza' });
    act(() => jest.advanceTimersByTime(799));
    expect(result.current).toEqual(['p', true]);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toEqual(['pizza', false]);
  });

  it('restarts on a new object of equal content without reporting pending', () => {
    const { result, rerender } = renderHook(({ value }: { value: { q: number } }) => useDebounce(value, 300), { initialProps: { value: { q: 1 } } });
    const first = result.current[0];
    for (let i = 0; i < 3; i++) {
      rerender({ value: { q: 1 } });
      expect(result.current[1]).toBe(false);
      act(() => jest.advanceTimersByTime(200));
    }
    expect(result.current[0]).toBe(first);
    act(() => jest.advanceTimersByTime(100));
    expect(result.current[0]).not.toBe(first);
    expect(result.current[0]).toEqual({ q: 1 });
  });

  it('starts no timer on a change of delay alone, and cancels on unmount', () => {
    const { result, rerender, unmount } = renderHook(({ value, delay }: { value: number; delay: number }) => useDebounce(value, delay), {
      initialProps: { value: 1, delay: 100 },
    });
    act(() => jest.runOnlyPendingTimers());
    rerender({ value: 1, delay: 50 });
    expect(jest.getTimerCount()).toBe(0);
    rerender({ value: 2, delay: 50 });
    expect(result.current).toEqual([1, true]);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
