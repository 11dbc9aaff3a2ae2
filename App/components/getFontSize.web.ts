import { fontSizeAtRatio, REFERENCE_PIXEL_RATIO } from './fontSizeAtRatio';

// A browser's ratio is its zoom and screen, not a phone's density: at ratio 1 the phone rule
// would shrink text to half. Web sizes are those of the reference phone at every ratio.
export function getFontSize(size: number): number {
  return fontSizeAtRatio(size, REFERENCE_PIXEL_RATIO);
}
