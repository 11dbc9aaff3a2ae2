/*
 * Draws the checkout body from the current preference, or a single button back to the website when
 * the cart is empty or no store can take the order. The blocks are stacked in a fixed order, from
 * delivery and order fields down to the summary and billing. The gift is the one piece of state
 * held here: the gift row writes it and the billing wrapper receives it. Several blocks sit in
 * their own SuspenseLoading, so one that suspends leaves the others on screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Br } from '../../../components/Br';
import { Button } from '../../../components/Button';
import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { useIsSingleApp } from '../../../hooks/appContext';
import { useScreenNavigation } from '../../../navigation';
import { LoyaltyProgramSection, WebsiteCoins, ZantoCoins } from '../../Loyalty/checkoutSlots';
import { DeliveryOptions } from '../../Website/DeliveryOptions';
import { usePreferenceContext, useWebsiteContext } from '../../Website/contexts';
import { BillingWrapper } from './BillingWrapper';
import { CheckoutCoupon } from './Coupon';
import { Gift, useGift } from './Gift';
import { CartItems, CartLinesSkeleton } from './Items';
import { OrderParams } from './OrderParams';
import { CheckoutPhone } from './Phone';
import { BottomShadow, DynamicDelivery, Resume } from './Resume';
import type { CheckoutPreference, GiftInput } from './types';

// What the order pages and the point of sale draw with.
export { Item, ItemPrice } from './Items';
export { Resume } from './Resume';
export { dropOffTypeLabels } from './DropOff';
export { BillingWrapper } from './BillingWrapper';
export type { CheckoutPreference, GiftInput } from './types';

/**
 * Takes the body's place when a guard stops the checkout; the website page gets the id as a route
 * param, undefined when the context holds no website.
 */
function BackToWebsite({ title, websiteId }: { title: string; websiteId?: string }) {
  const navigation = useScreenNavigation();
  return (
    <View style={styles.panel} testID="checkout.back">
      <Br />
      <Button primary title={title} onPress={() => navigation.navigate('Website', { websiteId })} testID="checkout.back.button" />
    </View>
  );
}

/** The checkout body: the guards, then every block in its order. */
export function CheckoutCart({ websiteName }: { websiteName: string }) {
  // All the hooks run before the first early return, since React needs the same hooks in the same
  // order on each render.
  const { preferences: raw, refetch, loading } = usePreferenceContext();
  const preferences = raw as CheckoutPreference | null | undefined;
  const website = useWebsiteContext();
  const gift = useGift();
  const isSingleApp = useIsSingleApp();
  const dark = useIsDarkTheme();
  // Held here because Gift and BillingWrapper are siblings that share it. It stays undefined until
  // the gift block sets a value or null.
  const [giftOptions, setGiftOptions] = useState<GiftInput | null | undefined>(undefined);

  if (!preferences) return null;
  const items = preferences.cart?.items;
  // Waits for loading to end, so a list that is empty only during a fetch does not swap the page.
  // A missing cart is not an empty one and goes on to the next guard.
  if (!loading && Array.isArray(items) && items.length === 0) return <BackToWebsite title="Vuelve, tu carro esta vacío" websiteId={website?._id} />;
  const deliveryTypes = preferences.website?.deliveryTypes;
  // Without a store, only 'go' or 'serve' lets the checkout continue: a list with either passes,
  // while a list with neither, or no list at all, gets the way back.
  if (!preferences.store && !deliveryTypes?.some((type) => type === 'go' || type === 'serve')) {
    return <BackToWebsite title="Vuelve para seleccionar un local" websiteId={website?._id} />;
  }
  // Number of extra order fields, 0 without a schema. With 2 the bottom shadow is drawn, with 3 it
  // is not.
  const orderParams = Object.keys(preferences.website?.menuConfiguration?.orderParamsSchema ?? {}).length;
  const page = dark ? colors.quimbaro.black : colors.white;

  return (
    <View style={[styles.body, dark && styles.darkBody]} testID="checkout.body">
      <DynamicDelivery preferences={preferences} />
      <View style={[styles.upper, { backgroundColor: page }]}>
        <SuspenseLoading>
          <DeliveryOptions isCheckout />
        </SuspenseLoading>
        <OrderParams preferences={preferences} />
        {gift ? <Gift giftOptions={giftOptions} setGiftOptions={setGiftOptions} /> : null}
      </View>
      <View style={{ backgroundColor: page }}>
        <SuspenseLoading>
          <CheckoutPhone preferences={preferences} orderParams={orderParams} />
        </SuspenseLoading>
        <SuspenseLoading fallback={<CartLinesSkeleton />}>
          <CartItems />
        </SuspenseLoading>
        <SuspenseLoading>
          <CheckoutCoupon />
        </SuspenseLoading>
        {isSingleApp ? (
          <SuspenseLoading>
            <LoyaltyProgramSection preferences={preferences} websiteName={websiteName} />
          </SuspenseLoading>
        ) : null}
      </View>
      {orderParams < 3 ? <BottomShadow /> : null}
      <View style={[styles.lower, { backgroundColor: page }]}>
        {isSingleApp ? <WebsiteCoins /> : <ZantoCoins preferences={preferences} />}
        <Resume preferences={preferences} loading={loading} isSingleApp={isSingleApp} />
        <BillingWrapper giftOptions={giftOptions} refetch={refetch} />
      </View>
    </View>
  );
}

/**
 * `upper` sets both the shadow properties iOS reads and the elevation Android draws from; its
 * zIndex keeps that shadow above the block that follows.
 */
const styles = StyleSheet.create({
  panel: { padding: 15 },
  body: { backgroundColor: '#F4F4F4', flexGrow: 1 },
  darkBody: { backgroundColor: colors.quimbaro.black },
  upper: {
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    zIndex: 3,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
    marginBottom: 10,
  },
  lower: { paddingBottom: 30 },
});
