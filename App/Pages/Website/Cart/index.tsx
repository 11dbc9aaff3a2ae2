import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useOpenAuthModal } from '../../../Root/Auth';
import { useUserId } from '../../../api/session';
import { useNativeDriver } from '../../../components/animation';
import { formatNumber } from '../../../components/formatNumber';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { getPrimaryColor } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { emitEvent, useEventListener } from '../../../events';
import { logger } from '../../../logger';
import { useScreenNavigation } from '../../../navigation';
import { usePreferenceContext, useWebsiteContext, type Preference, type WebsiteForContext } from '../contexts';

export { cartItem, itemsCheckout } from './fragments';

type WebsiteCartProps = {
  preferences?: Preference | null;
  refetch?: () => Promise<unknown>;
  showCart?: boolean;
  website?: Partial<WebsiteForContext> | null;
  loading?: boolean;
  openCart?: boolean;
};

/** The website's cart, fed from the page's two contexts. */
export function CartWrapper({ openCart }: { openCart?: boolean }) {
  const { preferences, refetch, loading } = usePreferenceContext();
  const website = useWebsiteContext();
  return <WebsiteCart preferences={preferences} refetch={refetch} loading={loading} website={website} openCart={openCart} showCart={false} />;
}

const BAR_HIDDEN = 120;

/** The cart bar of a website page: units and total of the server's cart, and the way to checkout. */
export function WebsiteCart({ preferences, refetch, showCart = false, website, loading }: WebsiteCartProps) {
  const navigation = useScreenNavigation();
  const userId = useUserId();
  const openAuth = useOpenAuthModal();
  const [busy, setBusy] = useState(false);
  const offset = useRef(new Animated.Value(BAR_HIDDEN)).current;

  useEventListener('store-item-addcart', () => refetch?.(), [refetch]);
  useEventListener('refetch_cart', () => refetch?.(), [refetch]);

  const cart = preferences?.cart;
  const units = (cart?.items ?? []).reduce((sum, item) => sum + (item?.amount ?? 0), 0);
  const shown = units > 0;

  useEffect(() => {
    Animated.timing(offset, { toValue: shown ? 0 : BAR_HIDDEN, duration: 250, useNativeDriver }).start();
  }, [shown, offset]);

  if (!preferences || !cart) return null;

  const websiteId = website?._id ?? preferences.websiteId;
  const goToCheckout = () => navigation.navigate('Checkout', { websiteId });

  const onPress = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await refetch?.();
      if (preferences.itsStoreOpenAtTime === false) {
        await emitEvent('openTimeSelector');
        return;
      }
      if (userId) goToCheckout();
      else openAuth(goToCheckout);
    } catch (error) {
      logger.error('Error opening the checkout from the cart', { error });
    } finally {
      setBusy(false);
    }
  };

  return (
    <Animated.View pointerEvents={shown ? 'box-none' : 'none'} style={[styles.holder, { transform: [{ translateY: offset }] }]}>
      <TouchableBounce testID="cart.bar" accessibilityRole="button" onPress={onPress} disabled={busy || loading} style={[styles.bar, { backgroundColor: getPrimaryColor() }]}>
        <View style={styles.units}>
          <Text style={styles.unitsText} testID="cart.units">
            {units}
          </Text>
        </View>
        <Text style={styles.label}>{showCart ? 'Ver carrito' : 'Ir a pagar'}</Text>
        <Text style={styles.total} testID="cart.total">
          {formatNumber(cart.totalPrice ?? 0, 'money')}
        </Text>
      </TouchableBounce>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 15 },
  bar: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14 },
  units: { minWidth: 28, height: 28, borderRadius: 14, backgroundColor: 'rgba(255,255,255,0.25)', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  unitsText: { ...typography.bould(700), color: '#fff', fontSize: 14 },
  label: { ...typography.bould(700), flex: 1, color: '#fff', fontSize: 16, marginLeft: 12 },
  total: { ...typography.bould(700), color: '#fff', fontSize: 16 },
});
