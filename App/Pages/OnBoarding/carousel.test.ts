/*
 * Checks the page and dot arithmetic without rendering the screen: dotOpacityRange drives a real
 * Animated.Value, so clamping is tested along with the ranges.
 */
import { Animated } from 'react-native';

import { dotOpacityRange, pageIndex } from './carousel';

const W = 360;

describe('the intro carousel', () => {
  it.each([
    [0, 0],
    [0.4 * W, 0],
    [1.4 * W, 1],
    [1.5 * W, 2],
    [2 * W + 60, 2],
  ])('offset %p is page %p', (offset, page) => {
    expect(pageIndex(offset, W)).toBe(page);
  });

  // p = offset / (W + 30): full at its own page, 0.1 a page away, clamped beyond.
  it.each([
    [1, 1, 1],
    [1, 0, 0.1],
    [1, 2, 0.1],
    [1, 0.5, 0.55],
    [0, 2, 0.1],
    [0, -1, 0.1],
    [2, 2, 1],
  ])('dot %p at page %p has opacity %p', (dot, page, opacity) => {
    const step = W + 30;
    // Dot 1 at page 0.5 has offset 195 of a 390 step: halfway between 0.1 and 1, so 0.55.
    const offset = new Animated.Value(page * step);
    const shown = offset.interpolate(dotOpacityRange(dot, step)) as unknown as { __getValue: () => number };
    expect(shown.__getValue()).toBeCloseTo(opacity, 5);
  });
});
