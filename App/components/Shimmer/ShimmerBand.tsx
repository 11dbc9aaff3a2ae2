/*
 * Slides its children sideways for as long as it is mounted, looping one animated value from 0 to
 * 1 and mapping it to pixels.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeDriver } from '../animation';

type Props = { to: number; style: StyleProp<ViewStyle>; children: ReactNode };

/** The shimmer's moving band: from −120 to `to` every 1.2 s, on the native driver. */
export function ShimmerBand({ to, style, children }: Props) {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(value, { toValue: 1, duration: 1200, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [value]);
  // Held in a ref, so the first render's `to` stays in force. With `to` 600, a value of 0.5 gives
  // 240.
  const translateX = useRef(value.interpolate({ inputRange: [0, 1], outputRange: [-120, to] })).current;
  return (
    <Animated.View pointerEvents="none" style={[style, { transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}
