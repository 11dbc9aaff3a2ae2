import type { ReactNode } from 'react';
// @ts-expect-error react-native-web ships no types
import { unstable_createElement } from 'react-native-web';

// react-native-svg's web elements render these same elements through react-native-web; drawn
// here directly, the first bundle does without its runtime (about 11 KB gzip).
type ShapeProps = { children?: ReactNode; style?: unknown; fontFamily?: string; fontSize?: number | string; fontWeight?: number | string; fontStyle?: string; [prop: string]: unknown };

function shape(tag: string) {
  function Shape({ fontFamily, fontSize, fontWeight, fontStyle, style, ...rest }: ShapeProps) {
    // As react-native-svg does: the font props travel in the style.
    const font: Record<string, unknown> = {};
    if (fontFamily != null) font.fontFamily = fontFamily;
    if (fontSize != null) font.fontSize = fontSize;
    if (fontWeight != null) font.fontWeight = fontWeight;
    if (fontStyle != null) font.fontStyle = fontStyle;
    return unstable_createElement(tag, { ...rest, style: style ? [style, font] : font });
  }
  Shape.displayName = tag;
  return Shape;
}

const Svg = shape('svg');
export default Svg;
export const Circle = shape('circle');
export const Path = shape('path');
export const Rect = shape('rect');
export const Text = shape('text');
