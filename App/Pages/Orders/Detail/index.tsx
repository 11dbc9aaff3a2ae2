/*
 * Draws a read-only page of one order from the route parameter alone: title, status row, item
 * rows, details and a closing logo. The `order` object goes down to `Status` and `Details`, and
 * its `items` to the cart's `Item`, so this page loads no order data itself. The status row is
 * left out once `orderStatus` is 'done'. The logo sits in its own Suspense boundary after the
 * rows, and the single-app flag picks which one is drawn.
 */
import { Suspense } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/Icon/iconSets';
import { SafeAreaView } from '../../../components/SafeAreaView';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useIsSingleApp, useRouteParam } from '../../../hooks/appContext';
import { useScreenNavigation } from '../../../navigation';
import { Item } from '../../Checkout/Cart';
import type { CheckoutLine } from '../../Checkout/Cart/types';
import { Logo, useWebsiteLogo } from '../../Website/Headers/Logo';
import { Status } from '../Status';
import type { OrderInTrack } from '../Track/Content/orderInTrack';
import { PlatformLogo } from '../Track/Content/Progress';
import { Details } from './Details';

/**
 * A component of its own, so that `useWebsiteLogo` runs below the Suspense boundary and only in
 * the single-app branch. Called in `Detail` itself, a suspending hook would hold back the whole
 * page.
 */
function WebsiteLogo() {
  const { website } = useWebsiteLogo();
  return <Logo website={website} height={60} />;
}

/** The order's detail, as the tracking page held it when its link was pressed: no query of its own. */
export default function Detail() {
  const dark = useIsDarkTheme();
  const isSingleApp = useIsSingleApp();
  const navigation = useScreenNavigation();
  // May be missing: the title then ends after "Tu orden" wording with no code, and the scroll area
  // holds only the logo. With '#LC-1001' the title reads "Detalle de tu orden #LC-1001"; the "#"
  // stays here.
  const order = useRouteParam<OrderInTrack>('order');
  const background = dark ? colors.quimbaro.black : colors.white;
  // Null is a valid entry in a style array and changes nothing, so the light colours of the base
  // styles stand.
  const text = dark ? styles.darkText : null;
  return (
    <SafeAreaView style={{ backgroundColor: background }} testID="detail">
      <View style={styles.header}>
        <TouchableBounce testID="detail.back" accessibilityLabel="Volver" onPress={() => navigation.goBack()} style={styles.back}>
          <MaterialCommunityIcons name="arrow-left" size={25} color={dark ? colors.white : colors.black} />
        </TouchableBounce>
        <Text testID="detail.title" style={[styles.title, text]} role="heading" aria-level={1} numberOfLines={2}>
          {`Detalle de tu orden ${order?.fullCode ?? ''}`}
        </Text>
        <View style={styles.back} />
      </View>
      {/* Focusable: a keyboard can scroll it also when it holds no button. */}
      <ScrollView role="main" focusable style={{ backgroundColor: background }} contentContainerStyle={styles.content}>
        {order ? (
          <>
            {order.orderStatus !== 'done' ? <Status order={order} /> : null}
            <View style={[styles.section, dark && styles.darkRule]}>
              <Text style={[styles.sectionTitle, text]} role="heading" aria-level={2}>
                Orden
              </Text>
            </View>
            {(order.items ?? []).map((item, index) => (item ? <Item key={item._id ?? index} item={item as unknown as CheckoutLine} readOnly /> : null))}
            <Details order={order} />
          </>
        ) : null}
        {/* The logo waits for its own answer; the rows are drawn meanwhile. */}
        <Suspense fallback={null}>{isSingleApp ? <WebsiteLogo /> : <PlatformLogo />}</Suspense>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `back` also sizes the empty view at the right of the header; equal 34-wide sides keep the title
 * centred. The dark entries hold colours only and must come after their base style to win.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingBottom: 10 },
  back: { width: 34, height: 34, justifyContent: 'center' },
  title: { ...typography.bould(700), flex: 1, fontSize: 16, textAlign: 'center', color: colors.black },
  darkText: { color: colors.white },
  content: { paddingBottom: 40 },
  section: { borderTopWidth: 0.5, borderTopColor: colors.borderGray, paddingHorizontal: 15, paddingTop: 12, paddingBottom: 4, marginTop: 10 },
  darkRule: { borderTopColor: colors.quimbaro.darkGray },
  sectionTitle: { ...typography.bould(700), fontSize: 16, color: colors.black },
});
