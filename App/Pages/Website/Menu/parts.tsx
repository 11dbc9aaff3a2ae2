/*
 * Renders the menu's small display pieces: a brand banner, a divider, a text for a search without
 * results, and a loading placeholder. They hold no state and emit nothing, so what they show
 * follows from their props, the window width and the fixed styles below.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ProgressiveImage, type ImageRecord } from '../../../components/ProgressiveImage';
import { AnimatedComponent, LoopedComponent, placeholderColor } from '../../../components/Shimmer';
import { typography } from '../../../components/theme/typography';

/** A brand's banner above the first category of its run: the window's width, one sixth as high. */
export function BrandsBar({ brand }: { brand: { _id: string; menuImage?: ImageRecord | null } }) {
  const { width } = useWindowDimensions();
  // The hook renders again when the window changes, so the ratio survives a rotation: 360 wide
  // gives 360 * 120 / 720 = 60 high.
  const height = (width * 120) / 720;
  return <ProgressiveImage testID={`menu.brand.${brand._id}`} image={brand.menuImage ?? null} style={{ width, height }} resizeMode="contain" />;
}

export function NoBrandDivider() {
  return <View style={styles.divider} testID="menu.noBrandDivider" />;
}

export function NotFound() {
  return (
    <Text style={[typography.description, styles.notFound]} testID="menu.notFound">
      No encontramos nada que coincidiera con tu busqueda
    </Text>
  );
}

export function MenuSkeleton() {
  return (
    <View style={styles.skeleton} testID="menu.skeleton">
      <AnimatedComponent styling={styles.skeletonTitle} />
      <LoopedComponent quantity={4} component={<AnimatedComponent styling={styles.skeletonCard} />} />
    </View>
  );
}

/**
 * The skeleton centres its 92% cards, which leaves (100 - 92) / 2 = 4% on each side; the title's
 * 4% left margin lines it up with them.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#eee', marginTop: 40, marginBottom: 20, marginHorizontal: 15 },
  notFound: { textAlign: 'center', marginVertical: 30, marginHorizontal: 20 },
  skeleton: { alignItems: 'center' },
  skeletonTitle: { width: '30%', height: 30, borderRadius: 8, marginVertical: 10, alignSelf: 'flex-start', marginLeft: '4%', backgroundColor: placeholderColor },
  skeletonCard: { width: '92%', height: 100, borderRadius: 10, marginVertical: 8, backgroundColor: placeholderColor },
});
