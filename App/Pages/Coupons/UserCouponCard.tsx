/*
 * Draws one wallet coupon as a row: a column of texts built by the helpers in `couponTexts`, and a
 * `RadioButton` beside it when the list is selectable. The card keeps no state of its own.
 * Selection and expiry come in as props, the conditions link goes out through `openModal`, and the
 * selector is given `onSelect`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { cardShadow } from '../../components/theme/shadows';
import { typography } from '../../components/theme/typography';
import { TouchableBounce } from '../../components/TouchableBounce';
import { discountText, expiryText, redeemText, type UserCoupon } from './couponTexts';
import { RadioButton } from './RadioButton';

type Props = {
  coupon: UserCoupon;
  /**
   * The conditions link passes the coupon itself with `true`; the card never sends `false`, so
   * closing is left to whoever owns the sheet.
   */
  openModal: (coupon: UserCoupon, open: boolean) => void;
  selectable?: boolean;
  /**
   * Decided by the caller: the card does not work it out from `isValid` or `endDate`, so both must
   * agree upstream.
   */
  expired?: boolean;
  selected?: boolean;
  onSelect?: (coupon: UserCoupon) => void;
};

/** One coupon: where it is good, the discount, the expiry and its conditions; the selector in selectable mode. */
export function UserCouponCard({ coupon, openModal, selectable, expired, selected = false, onSelect }: Props) {
  const dark = useIsDarkTheme();
  // Expiry is tested before the theme, so an expired coupon gets a grey in either one. The amount
  // borrows this colour only when expired; a live one is plain black or white.
  const accent = expired ? (dark ? colors.quimbaro.grayText : colors.darkGray) : dark ? colors.white : colors.linkBlue;
  return (
    <View testID={`coupons.coupon.${coupon._id}`} style={[styles.card, dark && styles.darkCard, expired && styles.expired]}>
      <View style={styles.body}>
        <Text style={[styles.small, { color: accent }]}>{redeemText(coupon)}</Text>
        <Text style={[styles.amount, { color: expired ? accent : dark ? colors.white : colors.black }]}>{discountText(coupon)}</Text>
        <Text style={[styles.small, { color: dark ? colors.quimbaro.grayText : colors.darkGray }]}>
          {coupon.endDate ? `Vencimiento: ${expiryText(coupon.endDate, 'card')}` : expiryText(null, 'card')}
        </Text>
        <TouchableBounce testID={`coupons.coupon.${coupon._id}.conditions`} accessibilityRole="link" onPress={() => openModal(coupon, true)} style={styles.link}>
          <Text style={[styles.linkText, { color: accent }]}>Ver condiciones {'>'}</Text>
        </TouchableBounce>
      </View>
      {selectable ? <RadioButton expired={expired} coupon={coupon} selected={selected} onPress={onSelect} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 15,
    marginBottom: 12,
    ...cardShadow,
  },
  darkCard: { backgroundColor: colors.quimbaro.darkGray },
  expired: { opacity: 0.8 },
  body: { flex: 1, padding: 14 },
  small: { ...typography.bould(600), fontSize: 12 },
  amount: { ...typography.bould(700), fontSize: 16, marginVertical: 6 },
  link: { alignSelf: 'flex-start', marginTop: 8 },
  linkText: { ...typography.bould(700), fontSize: 13 },
});
