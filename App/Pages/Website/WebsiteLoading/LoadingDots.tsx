/*
 * Draws a row of bouncing dots with React Native's Animated. The dots run the same endless loop
 * and differ in their starting delay, which makes the wave.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../../../components/animation';
import { colors } from '../../../components/theme/colors';

/**
 * Milliseconds before a dot starts. The values also serve as React keys, so they must stay
 * distinct.
 */
const DELAYS = [0, 150, 350, 550];
// One bounce: up to −20 at the half, back to 0.
const BOUNCE_MS = 800;

function Dot({ delay }: { delay: number }) {
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Half of the bounce, 400 ms, used once for the way up and once for the way down.
    const half = { duration: BOUNCE_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver };
    const loop = Animated.loop(Animated.sequence([Animated.timing(offset, { ...half, toValue: -20 }), Animated.timing(offset, { ...half, toValue: 0 })]));
    const start = setTimeout(() => loop.start(), delay);
    // Clearing the timer covers an unmount before the delay has passed, and stopping the loop
    // covers one after it.
    return () => {
      clearTimeout(start);
      loop.stop();
    };
  }, [delay, offset]);
  return <Animated.View style={[styles.dot, { transform: [{ translateY: offset }] }]} />;
}

/** Four dots that bounce one after the other. */
export function LoadingDots() {
  return (
    <View style={styles.row} testID="loadingDots">
      {DELAYS.map((delay) => (
        <Dot key={delay} delay={delay} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, marginHorizontal: 4, backgroundColor: colors.linkBlue },
});
