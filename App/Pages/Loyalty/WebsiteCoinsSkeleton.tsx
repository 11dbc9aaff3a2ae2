/*
 * Draws grey shapes in place of the coins screen while its data loads. The full form has a title,
 * six chips and two groups of a heading with two cards; the short form keeps only the groups,
 * which is what the movements table shows before its first page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnimatedComponent, LoopedComponent, placeholderColor } from '../../components/Shimmer';
import { colors, useIsDarkTheme } from '../../components/theme/colors';

/** The coins tab's shape while it loads; `onlyOrders` leaves out the title and the balance. */
export function WebsiteCoinsSkeleton({ onlyOrders }: { onlyOrders?: boolean }) {
  const dark = useIsDarkTheme();
  // Scrolling is switched off in the short form, as the table that uses it already sits inside the
  // summary's own scroll view and the two would compete for the gesture.
  return (
    <ScrollView style={{ backgroundColor: dark ? colors.quimbaro.black : colors.white }} contentContainerStyle={styles.body} testID="websiteCoins.skeleton" accessibilityLabel="Cargando" scrollEnabled={!onlyOrders}>
      {onlyOrders ? null : (
        <>
          <AnimatedComponent styling={styles.title} />
          <View style={styles.chips}>
            <LoopedComponent quantity={6} component={<AnimatedComponent styling={styles.chip} />} />
          </View>
        </>
      )}
      <LoopedComponent
        quantity={2}
        component={
          <View>
            <AnimatedComponent styling={styles.heading} />
            <LoopedComponent quantity={2} component={<AnimatedComponent styling={styles.card} />} />
          </View>
        }
      />
    </ScrollView>
  );
}

// The palette's lightest blue in the light look.
const box = { backgroundColor: placeholderColor, borderRadius: 16 };
/**
 * Each shape spreads `box` first and then adds its size, so colour and rounding are changed in one
 * place.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15 },
  title: { ...box, width: '50%', height: 34, alignSelf: 'center', margin: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: { ...box, width: 45, height: 34, margin: 4 },
  heading: { ...box, width: '30%', height: 34, marginTop: 16, marginBottom: 8 },
  card: { ...box, width: '100%', height: 100, marginVertical: 8 },
});
