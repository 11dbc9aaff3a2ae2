import { Dimensions } from 'react-native';

/**
 * The box for a picture of the given proportions: the window's width less the margin, and the
 * height that keeps the design's proportions. Callers work it out once, at load.
 */
export function getImageSize(width: number, height: number, margin = 0): { width: number; height: number } {
  const boxWidth = Math.max(0, Dimensions.get('window').width - margin);
  return { width: boxWidth, height: width > 0 ? (boxWidth * height) / width : 0 };
}
