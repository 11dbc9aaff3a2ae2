/*
 * Pins the thresholds and the arithmetic of the scroll spy. The pure functions are tried on both
 * sides of their limits, and the hook is then driven by hand-made layout and scroll events in
 * place of a real page. The hook test is one sequence: each step builds on the measurements
 * reported before it, so its order matters.
 */
import { act, renderHook } from '@testing-library/react-native';

import { activeCategoryAt, isPastHeader, spyOffset, useCategoryScroll } from './useCategoryScroll';

describe('scroll spy', () => {
  // The comparison is strict: the limit itself (125 or 170) still counts as inside the header.
  it.each([
    [true, 125, false],
    [true, 126, true],
    [false, 170, false],
    [false, 171, true],
  ])('branded %s, scrolled %d: past the header %s', (branded, y, past) => expect(isPastHeader(y, branded)).toBe(past));

  // The keys are deliberately out of order by position, so the cases pass only if the sections are
  // sorted.
  const positions = { a: 0, c: 900, b: 400 };
  // At y 791 with menu top 500, section b gives 400 - 110 = 290, which is below 291, so it is
  // active; at 790 the two sides are equal and a stays active.
  it.each([
    // A section is reached once its top is within offset + 10 of the visible top.
    ['above every section', 0, 100, null],
    ['at the first', 500 - 110 + 1, 100, 'a'],
    ['just before the second', 500 + 400 - 110, 100, 'a'],
    ['at the second', 500 + 400 - 110 + 1, 100, 'b'],
    ['past the last', 5000, 100, 'c'],
    ['the marketplace offset', 500 + 400 - 130 + 1, 120, 'b'],
  ])('%s', (_label, y, offset, expected) => expect(activeCategoryAt(positions, y, 500, offset)).toBe(expected));

  it('keeps both values absent until the first scroll; scrollTo lands a section at the offset below the top', () => {
    const { result } = renderHook(() => useCategoryScroll({ initialHeaderHeight: 150, isSingleApp: false }));
    expect(result.current.activeCategoryId).toBeUndefined();
    expect(result.current.passedHeader).toBeUndefined();

    // No scroll view is rendered, so a stub takes the ref's place and records the targets.
    const scrollTo = jest.fn();
    (result.current.scrollView as { current: unknown }).current = { scrollTo };
    act(() => result.current.onLayout({ nativeEvent: { layout: { x: 0, y: 300, width: 390, height: 2000 } } } as never));
    result.current.positions.current.pizzas = 250;
    // 250 - 120 + 300 + 150 = 580.
    result.current.scrollTo('pizzas');
    // positions − offset + menuTop, menuTop counting the header
    expect(scrollTo).toHaveBeenCalledWith({ y: 250 - spyOffset(false) + 300 + 150, animated: true });
    // An id with no recorded position must leave the page where it is, hence still one call.
    result.current.scrollTo('unknown');
    expect(scrollTo).toHaveBeenCalledTimes(1);

    // A header measured after the menu block still counts.
    act(() => result.current.onHeaderLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 220 } } } as never));
    // Only the header term changed, from 150 to 220, so the target moves from 580 to 650.
    result.current.scrollTo('pizzas');
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 250 - spyOffset(false) + 300 + 220, animated: true });
    // Sections are placed in the list under the stamps strip.
    act(() => result.current.onStampsLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 66 } } } as never));
    // The strip's 66 is added on top: 716.
    result.current.scrollTo('pizzas');
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 250 - spyOffset(false) + 300 + 220 + 66, animated: true });

    // The menu top is now 586, so at y 10 no section is reached and the id turns from undefined to
    // null; 10 is also short of 170.
    act(() => result.current.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 10 } } } as never));
    expect(result.current.activeCategoryId).toBeNull();
    expect(result.current.passedHeader).toBe(false);
  });
});
