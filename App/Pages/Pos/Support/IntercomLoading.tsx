/*
 * Shows an indeterminate progress bar over the whole of its parent. One animated value drives
 * everything: an effect runs it from 0 to 1 in a loop while the component is mounted, and the
 * bar's offset is derived from it.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../../../components/animation';

const TRACK = 120;
const BAR = 40;

/** A small black bar sliding back and forth, centred in the room it fills. */
export function IntercomLoading() {
  const x = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(x, { toValue: 1, duration: 900, easing: Easing.inOut(Easing.ease), useNativeDriver }));
    loop.start();
    // Without this the loop would go on running after the bar has left the screen.
    return () => loop.stop();
  }, [x]);
  // At 0 the bar lies at -40, just left of the track; at 0.5 at 40, its middle; at 1 at 120, just
  // past the right end. The track clips both ends, so the jump back to the start is not seen.
  const translateX = x.interpolate({ inputRange: [0, 1], outputRange: [-BAR, TRACK] });
  return (
    <View testID="pos.support.loading" style={styles.box} role="progressbar" accessibilityLabel="Cargando">
      <View style={styles.track}>
        <Animated.View style={[styles.bar, { transform: [{ translateX }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  track: { width: TRACK, height: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: '#e0e0e0' },
  bar: { width: BAR, height: 4, borderRadius: 2, backgroundColor: '#000000' },
});
