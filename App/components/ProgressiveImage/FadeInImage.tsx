/*
 * Fades a picture in by animating its opacity from 0 to 1 after the load event; until then it
 * takes its space but stays invisible.
 */
import { useRef } from 'react';
import { Animated, Easing, type ImageProps } from 'react-native';

import { useNativeDriver } from '../animation';

export type FadeInImageProps = Pick<ImageProps, 'source' | 'resizeMode' | 'blurRadius' | 'style'> & { onLoad?: () => void };

/** A picture that fades in over 500 ms once it has loaded. */
export function FadeInImage({ style, onLoad, ...image }: FadeInImageProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  return (
    <Animated.Image
      {...image}
      style={[style, { opacity }]}
      onLoad={() => {
        // The caller hears of the load as the fade starts, not when it ends.
        onLoad?.();
        Animated.timing(opacity, { toValue: 1, duration: 500, easing: Easing.inOut(Easing.ease), useNativeDriver }).start();
      }}
    />
  );
}
