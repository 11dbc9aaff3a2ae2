import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { to: number; style: StyleProp<ViewStyle>; children: ReactNode };

// The web has no native driver: Animated would re-render the band on every frame, and those
// updates keep interrupting the render that replaces a skeleton. A CSS animation costs React nothing.
const bands: Record<number, object> = {};
function bandStyle(to: number) {
  bands[to] ??= StyleSheet.create({
    band: {
      animationKeyframes: [{ '0%': { transform: 'translateX(-120px)' }, '100%': { transform: `translateX(${to}px)` } }],
      animationDuration: '1200ms',
      animationTimingFunction: 'ease-in-out',
      animationIterationCount: 'infinite',
    } as ViewStyle,
  }).band;
  return bands[to];
}

/** The shimmer's moving band: from −120 to `to` every 1.2 s. */
export function ShimmerBand({ to, style, children }: Props) {
  return (
    <View pointerEvents="none" style={[style, bandStyle(to) as ViewStyle]}>
      {children}
    </View>
  );
}
