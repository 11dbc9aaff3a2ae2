/*
 * Draws grey blocks in the rough shape of the store chooser while its content loads: a header bar,
 * a short card and two taller product cards. It takes no props and reads no context or query, so
 * it can serve as a fallback before any data is there. Sizes and colours are settled when the
 * module loads and stay the same for every render.
 */
import { Dimensions, Platform, StyleSheet, View } from 'react-native';

import { AnimatedComponent, LoopedComponent, placeholderColor } from '../../components/Shimmer';
import { colors } from '../../components/theme/colors';
import { isLightAtLoad, surfaceAtLoad } from '../../components/theme/scheme';

/**
 * Read once, so the placeholder keeps this width if the window is resized while it shows.
 */
const width = Dimensions.get('window').width;

/**
 * The fixed height holds both rows: 32 of padding, 48 for the title row (32 high, 8 of block
 * margins, 8 below) and 191 for the products (175 + 8 + 8) make 271 of the 295.
 */
function ProductsCard() {
  return (
    <View style={[styles.card, { height: 295 }]}>
      <View style={styles.row}>
        <AnimatedComponent styling={[styles.block, { width: 32, height: 32 }]} />
        <AnimatedComponent styling={[styles.block, { width: 150, height: 32 }]} />
        <AnimatedComponent styling={[styles.block, { width: 66, height: 32 }]} />
      </View>
      <View style={styles.row}>
        <LoopedComponent quantity={2} component={<AnimatedComponent styling={[styles.block, { width: 158, height: 175 }]} />} />
      </View>
    </View>
  );
}

export function MultiAppSkeleton() {
  return (
    <View style={styles.container} testID="multiApp.skeleton">
      <View style={styles.header}>
        <AnimatedComponent styling={[styles.block, styles.circle]} />
        <AnimatedComponent styling={[styles.block, { width: '70%', height: 35 }]} />
        <AnimatedComponent styling={[styles.block, styles.circle]} />
      </View>
      <View style={[styles.card, { height: 110, flexDirection: 'row' }]}>
        <LoopedComponent quantity={2} component={<AnimatedComponent styling={[styles.block, { width: 168, height: 72 }]} />} />
      </View>
      <ProductsCard />
      <ProductsCard />
    </View>
  );
}

/**
 * These styles are built outside any component, where a theme hook cannot be called; that is why
 * the colours come from values fixed at load.
 */
const styles = StyleSheet.create({
  container: { flex: 1, width, backgroundColor: surfaceAtLoad },
  header: {
    height: 100,
    paddingTop: Platform.OS === 'ios' ? 50 : 20,
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  circle: { width: 35, height: 35, borderRadius: 17.5 },
  card: {
    padding: 16,
    marginTop: 16,
    marginBottom: 8,
    borderRadius: 8,
    // Raised over the dark surface, so the dark placeholder blocks still show.
    backgroundColor: isLightAtLoad ? colors.white : colors.quimbaro.darkGray,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 1,
  },
  row: { flexDirection: 'row', marginBottom: 8 },
  block: { backgroundColor: placeholderColor, borderRadius: 8, margin: 4 },
});
