import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../../../components/animation';
import { Book } from './Book';

const STEP = 300;

/** The book over its shadow; a second after the screen shows, it fades a little and wobbles once. */
export function BookAnimation() {
  const opacity = useRef(new Animated.Value(1)).current;
  const tilt = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const to = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration: STEP, useNativeDriver });
    // Stopped with the screen, so nothing runs on a view that is gone.
    let wobble: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      wobble = Animated.sequence([to(opacity, 0.8), to(tilt, 1), to(tilt, -1), to(tilt, 1), to(tilt, -1), to(tilt, 0), to(opacity, 1)]);
      wobble.start();
    }, 1000);
    return () => {
      clearTimeout(timer);
      wobble?.stop();
    };
  }, [opacity, tilt]);
  const rotate = tilt.interpolate({ inputRange: [-1, 0, 1], outputRange: ['-0.1rad', '0rad', '0.1rad'] });
  return (
    <View style={styles.block} testID="faq.book" aria-hidden>
      <View style={styles.shadow} />
      <Animated.View style={{ opacity, transform: [{ rotate }] }}>
        <Book width={110} height={118} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', height: 170, marginVertical: 10 },
  shadow: { position: 'absolute', bottom: 10, width: 200, height: 30, borderRadius: 100, backgroundColor: 'rgba(31, 105, 246, 0.6)', opacity: 0.15 },
});
