/*
 * Draws a still outline of the home screen while its content is loading: a header, a banner, a
 * grid of categories and two rows of cards. Most blocks are a sized, coloured style handed to the
 * shimmer wrapper, which clips the moving strip to that shape. The block colours are fixed when
 * the module loads, while the page behind them follows the theme hook on each render.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnimatedComponent, LoopedComponent, ShimmerCard, placeholderColor } from '../Shimmer';
import { colors, useIsDarkTheme } from '../theme/colors';
import { isLightAtLoad } from '../theme/scheme';

/**
 * Shared by the header and the category area, so the two read as one surface against the page.
 */
const surface = isLightAtLoad ? colors.white : colors.quimbaro.black;

const styles = StyleSheet.create({
  header: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 8,
    paddingBottom: 16,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: surface,
  },
  ball: { width: 40, height: 40, borderRadius: 100, marginHorizontal: 28, backgroundColor: placeholderColor },
  bar: { width: '50%', borderRadius: 100, backgroundColor: placeholderColor },
  banner: { width: '100%', height: 210, borderRadius: 8, alignSelf: 'center', backgroundColor: placeholderColor },
  categories: { marginTop: 8, marginBottom: 16, backgroundColor: surface },
  categoryRow: { flexDirection: 'row', marginLeft: 10, marginVertical: 16 },
  categoryItem: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  categoryCard: { width: 90, height: 90, borderRadius: 16, marginHorizontal: 8, backgroundColor: placeholderColor },
  categoryTitle: { width: '40%', height: 30, borderRadius: 1000, marginBottom: 8, backgroundColor: placeholderColor },
  rowTitle: { width: '50%', height: 32, marginHorizontal: 15, borderRadius: 16, backgroundColor: placeholderColor },
  cards: { flexDirection: 'row', paddingHorizontal: 15 },
});

export function SkeletonHeader() {
  return (
    <View style={styles.header}>
      <AnimatedComponent styling={styles.ball} />
      <AnimatedComponent styling={styles.bar} />
      <AnimatedComponent styling={styles.ball} />
    </View>
  );
}

export function SkeletonBanner() {
  return <AnimatedComponent styling={styles.banner} />;
}

/**
 * The item takes an equal share of its row, and the title's 40% is measured against that share,
 * not the screen.
 */
function CategoryItem() {
  return (
    <View style={styles.categoryItem}>
      <AnimatedComponent styling={styles.categoryCard} />
      <AnimatedComponent styling={styles.categoryTitle} />
    </View>
  );
}

/**
 * Two rows of two items make four categories. Each row is its own flex line, so the pairs stay
 * aligned without wrapping.
 */
export function SkeletonCategories() {
  return (
    <View style={styles.categories}>
      <View style={styles.categoryRow}>
        <LoopedComponent component={<CategoryItem />} quantity={2} />
      </View>
      <View style={styles.categoryRow}>
        <LoopedComponent component={<CategoryItem />} quantity={2} />
      </View>
    </View>
  );
}

/**
 * `width` is a base, not the size drawn: 250 gives cards of 175 each. With the 15 of padding at
 * the left and 15 after each card, the pair spans 395, so it can run past a narrow screen as a
 * real carousel would.
 */
export function Skeleton({ width, height }: { width: number; height: number }) {
  return (
    <View>
      <View style={styles.rowTitle} />
      <View style={styles.cards}>
        <ShimmerCard width={width * 0.7} height={height} />
        <ShimmerCard width={width * 0.7} height={height} />
      </View>
    </View>
  );
}

export default function SkeletonHome() {
  // White and black here are the page colour, seen wherever no block or surface covers it.
  const background = useIsDarkTheme() ? '#000000' : '#fff';
  return (
    <ScrollView testID="skeleton.home" style={{ flex: 1, backgroundColor: background }}>
      <SkeletonHeader />
      <SkeletonBanner />
      <SkeletonCategories />
      <Skeleton width={250} height={200} />
      <Skeleton width={250} height={200} />
    </ScrollView>
  );
}
