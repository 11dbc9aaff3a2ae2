/*
 * Draws the strip at a card's right edge that selects its coupon: a dashed line and, where
 * selecting is possible, a circle. It holds no state: `selected` comes from the parent, and a
 * press only reports the coupon back. Pressing a selected coupon reports it as well, which leaves
 * it to the parent to treat that as a deselection.
 */
import { StyleSheet, View } from 'react-native';

import { haptic } from '../../../adapters/haptic';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { TouchableBounce } from '../../components/TouchableBounce';
import type { UserCoupon } from './couponTexts';

/**
 * Used in the light theme only. It is laid on the tab and on both inner boxes, so the whole strip
 * changes colour together.
 */
const SELECTED_TINT = '#E5EEFF';

/** The selector tab at a card's right edge; an expired coupon's shows no circle and takes no press. */
export function RadioButton({ expired, coupon, selected, onPress }: { expired?: boolean; coupon: UserCoupon; selected: boolean; onPress?: (coupon: UserCoupon) => void }) {
  const dark = useIsDarkTheme();
  const tint = selected && !dark ? { backgroundColor: SELECTED_TINT } : null;
  // The tear-off line between the card and its tab.
  const perforation = (
    <View style={[styles.perforationBox, tint]} aria-hidden>
      <View style={[styles.perforation, dark && styles.darkPerforation]} />
    </View>
  );
  // Either reason is enough, since without a handler a press could do nothing. The plain tab keeps
  // the same width and dashed line, so cards with and without a selector line up.
  if (expired || !onPress) {
    return <View style={styles.tab}>{perforation}</View>;
  }
  return (
    <TouchableBounce
      testID={`coupons.coupon.${coupon._id}.select`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={`Usar el cupón ${coupon.code ?? ''}`}
      onPress={() => {
        // The haptic call comes first and isn't awaited, so the selection doesn't wait for it.
        haptic('selection');
        onPress(coupon);
      }}
      style={[styles.tab, tint]}
    >
      {perforation}
      <View style={[styles.circleBox, tint]}>
        <View style={[styles.circle, selected ? styles.on : styles.off]} />
      </View>
    </TouchableBounce>
  );
}

/**
 * Of the tab's 56, the perforation takes 16 and leaves 40 for the circle's box. The circle's
 * radius of 10 is half its 20 width, which makes it round.
 */
const styles = StyleSheet.create({
  tab: { flexDirection: 'row', alignSelf: 'stretch', width: 56 },
  perforationBox: { width: 16, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  perforation: { flex: 1, marginVertical: 8, borderLeftWidth: 1.5, borderStyle: 'dashed', borderColor: colors.darkGray },
  darkPerforation: { borderColor: colors.quimbaro.grayText },
  circleBox: { flex: 1, alignItems: 'center', justifyContent: 'center', borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2 },
  off: { backgroundColor: colors.white, borderColor: colors.darkGray },
  on: { backgroundColor: colors.linkBlue, borderColor: colors.white },
});
