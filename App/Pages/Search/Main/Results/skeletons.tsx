/*
 * Draws the grey shapes that hold the place of search content while it loads. Each skeleton hands
 * one shimmering block and a quantity to the looping component, inside a scroll view with its own
 * testID, which is how tests tell the placeholders apart. The blocks keep no state and take no
 * data, so they can be drawn before any answer.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnimatedComponent, LoopedComponent } from '../../../../components/Shimmer';
import { colors } from '../../../../components/theme/colors';
import { isDarkAtLoad } from '../../../../components/theme/scheme';

/**
 * Chosen once as the module loads: a theme that changes while the app runs does not recolour the
 * cards and tiles.
 */
const shade = isDarkAtLoad ? colors.quimbaro.superDarkGray : colors.lightestBlue;

/**
 * Two tiles of 48% leave 4% of the row, which `space-between` puts between them; a third does not
 * fit and wraps. A bar's 95% leaves no room for a second one.
 */
const styles = StyleSheet.create({
  scroll: { marginTop: 4 },
  card: { width: '93%', height: 230, borderRadius: 16, marginHorizontal: 16, marginVertical: 8, backgroundColor: shade },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 8 },
  tile: { width: '48%', height: 180, borderRadius: 16, marginBottom: 16, backgroundColor: shade },
  bars: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 16 },
  bar: { width: '95%', height: 48, borderRadius: 8, marginHorizontal: 4, marginVertical: 8, backgroundColor: colors.lightestBlue },
});

/** The results' placeholder: four card blocks, or eight category tiles two to a row. */
export function SearchSkeleton({ categories }: { categories?: boolean }) {
  return (
    <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID={categories ? 'searchSkeleton.categories' : 'searchSkeleton'}>
      {categories ? (
        <View style={styles.tiles}>
          <LoopedComponent component={<AnimatedComponent styling={styles.tile} />} quantity={8} />
        </View>
      ) : (
        <LoopedComponent component={<AnimatedComponent styling={styles.card} />} quantity={4} />
      )}
    </ScrollView>
  );
}

/** The suggestions' placeholder: eight bars. */
export function SuggestionsSkeleton() {
  return (
    <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="suggestionsSkeleton">
      <View style={styles.bars}>
        <LoopedComponent component={<AnimatedComponent styling={styles.bar} />} quantity={8} />
      </View>
    </ScrollView>
  );
}
