import { PixelRatio } from 'react-native';

import { fontSizeAtRatio } from './fontSizeAtRatio';

export function getFontSize(size: number): number {
  return fontSizeAtRatio(size, PixelRatio.get());
}
