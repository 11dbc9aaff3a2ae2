/** The button text size for a screen density, stepped by density band; deliberately not rounded. */
export function fontSizeAtRatio(size: number, ratio: number): number {
  if (ratio < 1.5) return (size * 0.5) / ratio;
  if (ratio < 2.5) return (size * 1.5) / ratio;
  return (size * 2.5) / ratio;
}

// The density of the phones the sizes were tuned on.
export const REFERENCE_PIXEL_RATIO = 3;
