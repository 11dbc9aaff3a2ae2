import { useEffect } from 'react';
import { ActivityIndicator } from 'react-native';

import { useQuery } from '../../api/useQuery';
import { Icon } from '../../components/Icon';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { searchCouponQuery } from './documents';

// The primary blue a shade lighter on the dark band, to read at 3:1.
const DARK_CHECK = '#7FA8FF';

type Props = {
  couponCode: string;
  setError: (error: boolean) => void;
  setCouponId: (couponId: string) => void;
};

/** The small spinner while a code's lookup is under way. */
export function Checking() {
  return <ActivityIndicator size="small" color={colors.primary} testID="coupons.search.checking" accessibilityLabel="Buscando el cupón" />;
}

/** Looks the typed code up and tells the band: a red cross for none, the check once a coupon is confirmed. */
export function ValidateCupon({ couponCode, setError, setCouponId }: Props) {
  const dark = useIsDarkTheme();
  const { coupon, loading } = useQuery<{ coupon?: { _id: string; couponId?: string | null } | null }>({ query: searchCouponQuery, variables: { couponCode } });
  const couponId = coupon?.couponId ?? null;
  // A remembered answer is asked again: the band hears of a coupon only once the platform has said it anew.
  useEffect(() => {
    if (!couponId) setError(true);
    else if (!loading) {
      setError(false);
      setCouponId(couponId);
    }
  }, [couponId, loading, setError, setCouponId]);
  if (!couponId) return <Icon name="close" size={16} color={colors.red} testID="coupons.search.invalid" accessibilityLabel="Cupón no válido" />;
  if (loading) return <Checking />;
  return <Icon name="check" size={16} color={dark ? DARK_CHECK : colors.primary} testID="coupons.search.valid" accessibilityLabel="Cupón válido" />;
}
