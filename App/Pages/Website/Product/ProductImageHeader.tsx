/*
 * Draws a product's picture in a box whose height is an animated value from the caller, with a
 * gradient over it that lets touches through. The picture fills the box at any height and "cover"
 * crops it rather than distorting it.
 */
import { Animated, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { ProgressiveImage } from '../../../components/ProgressiveImage';
import type { ProductDetail } from './types';

/** The picture under the parallax header, darkened at the top so the back button reads. */
export function ProductImageHeader({ product, height }: { product: ProductDetail; height: Animated.AnimatedInterpolation<number> }) {
  // Without an image neither the box nor the gradient is rendered, so this component adds no
  // height to the layout.
  if (!product.image) return null;
  return (
    <Animated.View style={[styles.box, { height }]}>
      <ProgressiveImage image={product.image} resizeMode="cover" style={styles.image} testID="product.image" />
      <LinearGradient colors={['rgba(0,0,0,0.4)', 'transparent', 'transparent']} style={StyleSheet.absoluteFill} pointerEvents="none" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
