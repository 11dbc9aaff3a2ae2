import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/**
 * An animated value that starts at `target` and runs to each new one. Nothing runs at mount: the
 * first render already shows the value (and on the web a run to the value it already has still
 * redraws on every frame).
 */
export function useAnimatedTarget(target: number, duration: number, useNativeDriver: boolean): Animated.Value {
  const value = useRef(new Animated.Value(target)).current;
  const shown = useRef(target);
  useEffect(() => {
    if (shown.current === target) return;
    shown.current = target;
    Animated.timing(value, { toValue: target, duration, useNativeDriver }).start();
  }, [target, duration, useNativeDriver, value]);
  return value;
}
