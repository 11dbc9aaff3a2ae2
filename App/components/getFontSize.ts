import { PixelRatio } from 'react-native';

// Steps by density band; the result is deliberately not rounded.
export function getFontSize(size: number): number {
  const ratio = PixelRatio.get();
  if (ratio < 1.5) return (size * 0.5) / ratio;
  if (ratio < 2.5) return (size * 1.5) / ratio;
  return (size * 2.5) / ratio;
}
