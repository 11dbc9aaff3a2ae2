import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { useOpenAuthModal } from '../../../Root/Auth';
import { useUserId } from '../../../api/session';
import { useNativeDriver } from '../../../components/animation';
import { Button } from '../../../components/Button';
import { blend, getContrastColor } from '../../../components/colorHelpers';
import { formatNumber } from '../../../components/formatNumber';
import { haptic } from '../../../../adapters/haptic';
import { Icon } from '../../../components/Icon';
import { usePrimaryColor } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { emitEvent, useEventListener } from '../../../events';
import { useWebsiteId } from '../../../hooks/appContext';
import { logger } from '../../../logger';
import { navigateBackTo, useScreenNavigation } from '../../../navigation';
import { ECOMMERCE_EVENTS, useTrackEcommerceEvent } from '../../../tracking';
import type { Preference, PreferenceCart } from '../contexts';
import { CartErrorHandler } from './CartErrorHandler';
import { wait } from './wait';

type CountedCart = Pick<PreferenceCart, 'items' | 'itemsPrice'> & { loyaltyTransactionStatus?: { transactionId?: string | null } | null };

/** Units in the cart: the sum of its lines' amounts. */
export function getCartTotal(cart?: Pick<PreferenceCart, 'items'> | null): number {
  return (cart?.items ?? []).reduce((sum, item) => sum + (item?.amount ?? 0), 0);
}

/** Whether the bar is in sight: lines that cost something, or a loyalty transaction that pays for them. */
export function isCartOpen(cart?: CountedCart | null): boolean {
  const price = cart?.itemsPrice ?? 0;
  if (cart?.loyaltyTransactionStatus?.transactionId && price === 0) return true;
  return price !== 0;
}

type Figures = { count: number; price: number };

/**
 * The count and price the bar shows: the server's cart, moved at once by the quick add's taps.
 * Every cart record that differs from the one before in count or price is shown as it comes, so a
 * move stands only until the server has answered, and a new price for the same count (a line's
 * options changed) shows too.
 */
export function useShownFigures(cart: CountedCart | null | undefined, setOpen: (open: boolean) => void): Figures {
  const served = { count: getCartTotal(cart), price: cart?.itemsPrice ?? 0 };
  const [last, setLast] = useState(served);
  const [shown, setShown] = useState(served);
  if (last.count !== served.count || last.price !== served.price) {
    setLast(served);
    setShown(served);
  }
  useEventListener('update_cart', ({ diffAmount, diffPrice }) => {
    setShown((current) => ({ count: current.count + diffAmount, price: current.price + diffPrice }));
  });
  useEffect(() => {
    if (shown.count === 0) setOpen(false);
  }, [shown.count, setOpen]);
  return shown;
}

type Refetched = { data?: { preferences?: Preference | null } | null } | null | undefined;

export type CartButtonProps = {
  preferences: Preference & { cart: PreferenceCart };
  setOpen: (open: boolean) => void;
  refetch?: () => Promise<unknown>;
  loading?: boolean;
  showCart?: boolean;
};

/** The way to the checkout: closes the sheet, then after 500 ms the checkout, or the login sheet first. */
export function useGoToCheckout(setOpen: (open: boolean) => void) {
  const navigation = useScreenNavigation();
  const userId = useUserId();
  const openAuth = useOpenAuthModal();
  const websiteId = useWebsiteId();
  const trackEcommerceEvent = useTrackEcommerceEvent();
  return async (cart: PreferenceCart) => {
    setOpen(false);
    if (userId) {
      void trackEcommerceEvent(ECOMMERCE_EVENTS.INIT_CHECKOUT, { cart });
      await wait(500);
      navigation.navigate('Checkout', { websiteId });
      return;
    }
    await wait(500);
    haptic('error');
    openAuth(() => {
      void trackEcommerceEvent(ECOMMERCE_EVENTS.INIT_CHECKOUT, { cart });
      navigateBackTo(navigation, 'Website', { websiteId });
      navigation.navigate('Checkout', { websiteId });
    });
  };
}

const HIDDEN = 300;

/** The sliding bar: units and total of the cart, leading to the sheet or to the checkout. */
export function CartButton({ preferences, setOpen, refetch, loading, showCart = true }: CartButtonProps) {
  const cart = preferences.cart;
  const shown = useShownFigures(cart, setOpen);
  const goToCheckout = useGoToCheckout(setOpen);
  const { color } = usePrimaryColor();
  const text = getContrastColor(color);
  const pillText = getContrastColor(blend('#000000', color, 0.4));
  const [busy, setBusy] = useState(false);
  const pressing = useRef(false);

  // Slid out below the page's edge rather than removed; once out of sight it is out of reach too.
  const open = isCartOpen(cart);
  const offset = useRef(new Animated.Value(HIDDEN)).current;
  const [laidOut, setLaidOut] = useState(false);
  const [inSight, setInSight] = useState(true);
  useEffect(() => {
    if (!laidOut) return;
    if (open) setInSight(true);
    Animated.timing(offset, { toValue: open ? 0 : HIDDEN, duration: 250, useNativeDriver }).start(({ finished }) => {
      if (finished && !open) setInSight(false);
    });
  }, [open, laidOut, offset]);

  // A second press while one runs would send a second checkout event and navigation.
  const onPress = async () => {
    if (pressing.current) return;
    pressing.current = true;
    setBusy(true);
    try {
      let answer: Refetched;
      try {
        answer = (await refetch?.()) as Refetched;
      } catch (error) {
        logger.error('Error reloading the cart', { error });
        return;
      }
      // The reload's record decides: the time may have passed while the page stood open.
      const fresh = answer?.data?.preferences ?? preferences;
      if (fresh.itsStoreOpenAtTime === false) {
        void emitEvent('openTimeSelector');
        return;
      }
      if (showCart) setOpen(true);
      else await goToCheckout(fresh.cart ?? cart);
    } finally {
      pressing.current = false;
      setBusy(false);
    }
  };

  const title =
    loading || busy ? (
      <ActivityIndicator color={text} testID="cart.button.loading" accessibilityLabel="Cargando" />
    ) : (
      <View style={styles.row}>
        <Text style={[styles.label, { color: text }]} numberOfLines={1}>
          {showCart ? 'Ver carrito' : 'Ir a pagar'}
        </Text>
        <View style={styles.pill}>
          <Text style={[styles.figures, { color: pillText }]} testID="cart.figures">
            <Text testID="cart.units">{shown.count}</Text>
            {' · '}
            <Text testID="cart.total">{formatNumber(shown.price, 'money')}</Text>
          </Text>
          <Icon name="cart" size={20} color={pillText} />
        </View>
      </View>
    );

  return (
    <Animated.View
      testID="cart.bar"
      pointerEvents="box-none"
      onLayout={() => setLaidOut(true)}
      style={[styles.holder, { transform: [{ translateY: offset }] }, !inSight && styles.gone]}
    >
      <View style={styles.column}>
        <Button primary testID="cart.button" onPress={() => void onPress()} title={title} />
        <View style={styles.error}>
          <CartErrorHandler preferences={preferences} onPress={() => void emitEvent('highlightSelectStore')} />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 15 },
  gone: { display: 'none' },
  // A phone-wide bar in a desktop window.
  column: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, width: '100%' },
  label: { ...typography.bould(700), flex: 1, fontSize: 18 },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)', borderRadius: 32, paddingVertical: 6, paddingHorizontal: 12 },
  figures: { ...typography.bould(700), fontSize: 15, marginRight: 6 },
  error: { marginTop: 10 },
});
