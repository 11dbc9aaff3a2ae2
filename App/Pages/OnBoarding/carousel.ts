import type { Animated } from 'react-native';

/** The page under a horizontal offset; a half goes to the next page. */
export function pageIndex(offset: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
}

/** Dot i is full at its own page and fades to 0.1 one page away either side. */
export function dotOpacityRange(index: number, step: number): Animated.InterpolationConfigType {
  return { inputRange: [(index - 1) * step, index * step, (index + 1) * step], outputRange: [0.1, 1, 0.1], extrapolate: 'clamp' };
}
