/*
 * Draws shimmering blocks in place of the orders page or of its monthly list. Both forms share one
 * body, and the full page wraps it in a safe area and a scroll view.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { SafeAreaView } from '../../../components/SafeAreaView';
import { AnimatedComponent } from '../../../components/Shimmer';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';

/** The orders page while it loads, or (`onlyOrders`) its monthly list alone. */
export function OrdersSkeleton({ onlyOrders }: { onlyOrders?: boolean }) {
  const dark = useIsDarkTheme();
  const fill = { backgroundColor: dark ? colors.quimbaro.black : colors.lightestBlue };
  // The title and the six pills belong to the full page; the two sections, each a heading over two
  // cards, appear in both forms. `aria-busy` tells assistive technology that the content is still
  // loading.
  const body = (
    <View testID={onlyOrders ? 'ordersSkeleton.orders' : 'ordersSkeleton'} aria-busy style={styles.body}>
      {onlyOrders ? null : (
        <>
          <AnimatedComponent styling={[styles.title, fill]} />
          <View style={styles.pills}>
            {Array.from({ length: 6 }, (_, i) => (
              <AnimatedComponent key={i} styling={[styles.pill, fill]} />
            ))}
          </View>
        </>
      )}
      {[0, 1].map((section) => (
        <View key={section}>
          <AnimatedComponent styling={[styles.sectionTitle, fill]} />
          <AnimatedComponent styling={[styles.card, fill]} />
          <AnimatedComponent styling={[styles.card, fill]} />
        </View>
      ))}
    </View>
  );
  // Returned without scroll view or page background, so it can stand inside a page that is already
  // drawn.
  if (onlyOrders) return body;
  return (
    <SafeAreaView style={{ backgroundColor: dark ? colors.quimbaro.black : colors.white }}>
      <ScrollView>{body}</ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  title: { width: '50%', height: 34, alignSelf: 'center', borderRadius: 8, marginVertical: 10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  pill: { width: 45, height: 34, borderRadius: 16, margin: 4 },
  sectionTitle: { width: '30%', height: 34, borderRadius: 8, marginTop: 20 },
  card: { width: '100%', height: 100, borderRadius: 12, marginTop: 16 },
});

/**
 * The same component as the named export, so either import works.
 */
export default OrdersSkeleton;
