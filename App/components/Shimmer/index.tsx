import { Fragment, useEffect, useRef, type ReactElement } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useNativeDriver } from '../animation';
import { colors } from '../theme/colors';
import { isLightAtLoad } from '../theme/scheme';

const BAND = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.6)', 'rgba(255,255,255,0)'] as const;
export const placeholderColor = isLightAtLoad ? colors.lightestBlue : colors.quimbaro.black;

function useShimmer(to: number) {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(value, { toValue: 1, duration: 1200, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [value]);
  // Set up once per shimmer; no per-frame work on the script side.
  return useRef(value.interpolate({ inputRange: [0, 1], outputRange: [-120, to] })).current;
}

const overlayStyles = StyleSheet.create({
  box: { backgroundColor: colors.lightestBlue, borderRadius: 10, marginVertical: 15, marginRight: 15, overflow: 'hidden' },
  holder: { position: 'absolute', top: 0, left: 0, zIndex: 9999 },
  band: { position: 'absolute', top: 0, width: 100, height: 500, zIndex: 9999 },
});

export function ShimmerOverlay({ width, height }: { width?: number; height?: number }) {
  const translateX = useShimmer(600);
  return (
    <Animated.View pointerEvents="none" style={[overlayStyles.holder, { width, height }, { transform: [{ translateX }] }]}>
      <LinearGradient colors={BAND} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={overlayStyles.band} />
    </Animated.View>
  );
}

const cardStyles = StyleSheet.create({
  box: { backgroundColor: placeholderColor, borderRadius: 10, marginVertical: 15, marginRight: 15, overflow: 'hidden' },
  holder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  band: { width: 100, height: '100%' },
});

export function ShimmerCard({ width, height }: { width?: number; height?: number }) {
  const translateX = useShimmer(250);
  return (
    <View style={[cardStyles.box, { width, height }]}>
      <Animated.View pointerEvents="none" style={[cardStyles.holder, { transform: [{ translateX }] }]}>
        <LinearGradient colors={BAND} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={cardStyles.band} />
      </Animated.View>
    </View>
  );
}

export function AnimatedComponent({ styling }: { styling?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styling, { overflow: 'hidden' }]}>
      <ShimmerOverlay />
    </View>
  );
}

export function LoopedComponent({ component, quantity }: { component: ReactElement; quantity?: number }) {
  if (!quantity) return null;
  return (
    <>
      {Array.from({ length: quantity }, (_, index) => (
        <Fragment key={index + 1}>{component}</Fragment>
      ))}
    </>
  );
}
