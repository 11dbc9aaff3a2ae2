/*
 * Builds the coupon wallet screen: a header with a way back, the code search and the coupon list
 * in one scroll view. The route parameters are read here and handed to `UserCoupons`; the search
 * takes none. The header sits outside the suspense boundary, so it stays in place when something
 * below it suspends.
 */
import { StyleSheet, View } from 'react-native';

import { SafeAreaScrollView } from '../../components/KeyboardAvoidingScrollView';
import { PageHeader } from '../../components/PageHeader';
import { SuspenseLoading } from '../../components/SuspenseLoading';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { useRouteParam } from '../../hooks/appContext';
import { useScreenNavigation } from '../../navigation';
import { useRequireUser } from '../useRequireUser';
import { SearchCoupon } from './SearchCoupon';
import { UserCoupons } from './UserCoupons';

/**
 * The coupon wallet ("Coupons" of the account, "UserCoupons" of the website screens). With
 * `selectable` each valid coupon carries a selector that applies it to `websiteId`'s preference;
 * `couponCode` is the code applied now.
 */
export default function Coupons() {
  // `Wallet` is a component of its own so that its hooks run, and the search and list mount, only
  // once `useRequireUser` answers truthy.
  return useRequireUser() ? <Wallet /> : null;
}

function Wallet() {
  const navigation = useScreenNavigation();
  const dark = useIsDarkTheme();
  // An absent parameter becomes false, which gives the plain list without selectors.
  const selectable = !!useRouteParam('selectable');
  const websiteId = useRouteParam<string>('websiteId');
  const couponCode = useRouteParam<string>('couponCode');
  return (
    <SafeAreaScrollView style={[styles.screen, dark && styles.dark]} role="main">
      <View style={styles.header}>
        <PageHeader title="Cuponera" goBack={() => navigation.goBack()} testID="coupons.header" />
      </View>
      <SuspenseLoading>
        <View>
          <SearchCoupon />
          <UserCoupons selectable={selectable} websiteId={websiteId} couponCode={couponCode} />
        </View>
      </SuspenseLoading>
    </SafeAreaScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  dark: { backgroundColor: colors.quimbaro.black },
  header: { paddingHorizontal: 15, paddingVertical: 10 },
});
