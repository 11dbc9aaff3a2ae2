/*
 * Builds the loading placeholders' shimmer: a white gradient strip carried across a box by the
 * moving band. One variant lays the strip over whatever box the caller styles, the other brings
 * its own card. A small repeater fills rows with copies of one element. The placeholder colour is
 * picked once, when the module loads.
 */
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { colors } from '../theme/colors';
import { isLightAtLoad } from '../theme/scheme';
import { ShimmerBand } from './ShimmerBand';

const BAND = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.6)', 'rgba(255,255,255,0)'] as const;
export const placeholderColor = isLightAtLoad ? colors.lightestBlue : colors.quimbaro.black;

const overlayStyles = StyleSheet.create({
  box: { backgroundColor: colors.lightestBlue, borderRadius: 10, marginVertical: 15, marginRight: 15, overflow: 'hidden' },
  holder: { position: 'absolute', top: 0, left: 0, zIndex: 9999 },
  band: { position: 'absolute', top: 0, width: 100, height: 500, zIndex: 9999 },
});

/**
 * The holder does not clip the strip, so the parent has to hide its overflow, as AnimatedComponent
 * does.
 */
export function ShimmerOverlay({ width, height }: { width?: number; height?: number }) {
  return (
    <ShimmerBand to={600} style={[overlayStyles.holder, { width, height }]}>
      <LinearGradient colors={BAND} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={overlayStyles.band} />
    </ShimmerBand>
  );
}

const cardStyles = StyleSheet.create({
  box: { backgroundColor: placeholderColor, borderRadius: 10, marginVertical: 15, marginRight: 15, overflow: 'hidden' },
  holder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  band: { width: 100, height: '100%' },
});

/**
 * The strip is 100 wide and starts at −120, so it begins 20 outside the left edge. Ending at 250,
 * it has fully left a card up to that wide.
 */
export function ShimmerCard({ width, height }: { width?: number; height?: number }) {
  return (
    <View style={[cardStyles.box, { width, height }]}>
      <ShimmerBand to={250} style={cardStyles.holder}>
        <LinearGradient colors={BAND} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={cardStyles.band} />
      </ShimmerBand>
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
  // Zero and undefined both draw nothing.
  if (!quantity) return null;
  return (
    <>
      {Array.from({ length: quantity }, (_, index) => (
        <Fragment key={index + 1}>{component}</Fragment>
      ))}
    </>
  );
}
