/*
 * Shows five small pictures in an endless loop. The index drives it: each change runs the effect,
 * which animates the current picture for 1.4 seconds (300 ms in, 800 at rest, 300 out) and then
 * moves the index on.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '../../components/animation';
import { Book, Burger, Donut, Pizza, ShoppingBag } from './pictures';

const PICTURES = [Burger, Book, Pizza, ShoppingBag, Donut];

/** Grows in, rests, fades out, then the next picture; stops when removed. */
export function EmojiAnimated() {
  const [index, setIndex] = useState(0);
  const scale = useRef(new Animated.Value(0.5)).current;
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    // The previous round ended at scale 1 and opacity 0; without this reset the next picture would
    // stay invisible.
    scale.setValue(0.5);
    opacity.setValue(1);
    const cycle = Animated.sequence([
      Animated.timing(scale, { toValue: 1, duration: 300, easing: Easing.linear, useNativeDriver }),
      Animated.delay(800),
      Animated.timing(opacity, { toValue: 0, duration: 300, easing: Easing.linear, useNativeDriver }),
    ]);
    cycle.start(({ finished }) => {
      // `stop` also calls back, with `finished` false, so a removed component sets no state. After
      // index 4, (4 + 1) % 5 starts over at 0.
      if (finished) setIndex((current) => (current + 1) % PICTURES.length);
    });
    return () => cycle.stop();
  }, [index, scale, opacity]);

  const Picture = PICTURES[index]!;
  return (
    <Animated.View testID={`auth.emoji.${index}`} style={{ width: 36, height: 36, opacity, transform: [{ scale }] }}>
      <Picture size={36} />
    </Animated.View>
  );
}
