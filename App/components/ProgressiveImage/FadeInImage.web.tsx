import { useState } from 'react';
import { Image, StyleSheet, type ImageStyle } from 'react-native';

import type { FadeInImageProps } from './FadeInImage';

// The web has no native driver: Animated would re-render every picture on every frame of its
// fade, and a menu's pictures arrive one after another through the start. CSS fades for free.
const styles = StyleSheet.create({
  fade: { transitionProperty: 'opacity', transitionDuration: '500ms', transitionTimingFunction: 'ease-in-out' } as ImageStyle,
  hidden: { opacity: 0 },
  shown: { opacity: 1 },
});

/** A picture that fades in over 500 ms once it has loaded. */
export function FadeInImage({ style, onLoad, ...image }: FadeInImageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Image
      {...image}
      style={[style, styles.fade, loaded ? styles.shown : styles.hidden]}
      onLoad={() => {
        onLoad?.();
        setLoaded(true);
      }}
    />
  );
}
