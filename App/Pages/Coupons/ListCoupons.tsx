/*
 * Loads the user's coupons, splits them into valid and expired for the given website, and draws a
 * card for each under its section's title. Loading and drawing are separate components, so the
 * selection state is first created when the coupons are there. The selection is held here as a
 * single id and passed down to the valid cards; a press on one comes back up through `onSelect`
 * and changes it for all of them.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useQuery } from '../../api/useQuery';
import { Icon } from '../../components/Icon';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { couponSections, type UserCoupon } from './couponTexts';
import { allUserCouponsQuery } from './documents';
import { useCouponSelection } from './useCouponSelection';
import { UserCouponCard } from './UserCouponCard';

/**
 * `websiteId` narrows the list to one website, and `couponCode` is the code already applied; null
 * means that there is none.
 */
type Props = {
  selectable: boolean;
  openModal: (coupon: UserCoupon | null, open: boolean) => void;
  websiteId: string | null;
  couponCode: string | null;
};

/** The wallet's two sections, valid coupons then expired ones; nothing at all for none. */
export function ListCoupons({ selectable, openModal, websiteId, couponCode }: Props) {
  // A missing list draws nothing, not even the container, while an empty one still draws the
  // container without titles.
  const { coupons } = useQuery<{ coupons?: UserCoupon[] | null }>({ query: allUserCouponsQuery });
  if (!coupons) return null;
  return <Sections coupons={coupons} selectable={selectable} openModal={openModal} websiteId={websiteId} couponCode={couponCode} />;
}

/**
 * `useState` runs its initialiser once, on mount. Were this part of `ListCoupons`, the hooks would
 * come after its early return, which React forbids, or run before the coupons exist and miss the
 * applied code.
 */
function Sections({ coupons, selectable, openModal, websiteId, couponCode }: Props & { coupons: UserCoupon[] }) {
  const dark = useIsDarkTheme();
  const { valid, expired } = couponSections(coupons, websiteId);
  // The valid coupon whose code is the one applied, capitals and all, starts selected; nothing is sent.
  const [initial] = useState(() => (couponCode ? (valid.find((c) => c.code === couponCode)?._id ?? null) : null));
  // The initial id is looked up among the valid coupons only, so an applied code that belongs to
  // an expired one selects nothing. Expired cards get neither `selected` nor `onSelect`.
  const { selected, press } = useCouponSelection(initial, websiteId);
  const title = [styles.title, dark && styles.white];
  return (
    <View testID="coupons.list">
      {valid.length > 0 ? (
        <View style={styles.titleRow}>
          <Icon type="custom" name="user-coupon" size={14} color={dark ? colors.white : colors.black} />
          <Text style={title} role="heading" aria-level={2}>
            Cupones
          </Text>
        </View>
      ) : null}
      {valid.map((coupon) => (
        <UserCouponCard key={coupon._id} coupon={coupon} openModal={openModal} selectable={selectable} selected={selected === coupon._id} onSelect={press} />
      ))}
      {expired.length > 0 ? (
        <View style={styles.titleRow}>
          <Text style={title} role="heading" aria-level={2}>
            Cupones Vencidos
          </Text>
        </View>
      ) : null}
      {expired.map((coupon) => (
        <UserCouponCard key={coupon._id} coupon={coupon} openModal={openModal} selectable={selectable} expired />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 20, marginBottom: 10 },
  title: { ...typography.bould(700), fontSize: 16, color: colors.black, marginLeft: 6 },
  white: { color: colors.white },
});
