/*
 * Shows what a customer can do with an order after its payment attempt: wait, retry the payment or
 * order the same again. repeatView turns the order and the pay flag into a description, and the
 * component renders its parts. A retry raises the parent's pay flag and leaves it up on success.
 * Ordering again keeps its own busy state, refills the cart and then opens the checkout. Both
 * start from the same button, whose action picks the handler.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { alert } from '../../../../../../adapters/alert';
import { getErrorMessage, showError } from '../../../../../api/errors';
import { useMutate } from '../../../../../api/useMutate';
import { Button } from '../../../../../components/Button';
import { getContrastColor, readableColor } from '../../../../../components/colorHelpers';
import { haptic } from '../../../../../../adapters/haptic';
import { TouchableBounce } from '../../../../../components/TouchableBounce';
import { colors, getPrimaryColor, getPrimaryColorOpacity, useIsDarkTheme } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import { useScreenNavigation } from '../../../../../navigation';
import type { OrderInTrack } from '../orderInTrack';
import { RETRY_REFETCH, refilledCart, repeatOrderMutation, retryOrderPaymentMutation } from './documents';
import { openCheckout } from './openCheckout';
import { repeatView } from './repeatView';

export { openCheckout } from './openCheckout';

const paymentPicture = require('../../../../../../assets/orders/payment.png');

/**
 * The parent owns the pay flag. This block only asks for changes through setPay and sees the
 * result when it renders again with the new value.
 */
type RepeatProps = { order: OrderInTrack; pay: boolean; setPay: (pay: boolean) => void };

/**
 * Joins the two address parts: "Calle Uno 10" with "Local 3" gives "Calle Uno 10, Local 3".
 * Without a main address the result is empty, even if a secondary part exists.
 */
function storeAddress(order: OrderInTrack): string {
  const address = order.store?.address;
  if (!address?.address) return '';
  return address.addressSecondary ? `${address.address}, ${address.addressSecondary}` : address.address;
}

/** Retry the payment of an order that did not go through, or order the same again. */
export function Repeat({ order, pay, setPay }: RepeatProps) {
  const dark = useIsDarkTheme();
  const navigation = useScreenNavigation();
  const mutate = useMutate();
  const [busy, setBusy] = useState(false);
  // Computed after the hooks, because the early returns below depend on the pay flag and can
  // change between renders. A hook placed after them would break React's fixed hook order.
  const view = repeatView(order, pay);
  if (view.kind === 'none') return null;
  if (view.kind === 'spinner') {
    return (
      <View testID="repeat.spinner" style={styles.spinner}>
        <ActivityIndicator size="large" color="#1F69F6" accessibilityLabel="Procesando tu pago" />
      </View>
    );
  }

  // Starts a new payment attempt for the same order. On success the flag stays up, so the page
  // does not fall back to the retry button while the new attempt begins.
  const retry = async () => {
    setPay(true);
    try {
      // The refetches are given by name and, unlike in repeat, this call does not ask to wait for
      // them.
      await mutate({ mutation: retryOrderPaymentMutation, variables: { orderId: order._id }, refetchQueries: RETRY_REFETCH });
      haptic('success');
    } catch (error) {
      // The spinner must not outlive a refused retry.
      setPay(false);
      showError(error);
    }
  };
  // Orders the same items again in two awaited steps. If the mutation fails, the checkout is not
  // opened and the customer only sees the message.
  const repeat = async () => {
    setBusy(true);
    try {
      // refilledCart makes this wait until the website's cart has been fetched again. Without that
      // wait the checkout could open on the cached cart, which has been empty since the order was
      // placed.
      await mutate({ mutation: repeatOrderMutation, variables: { orderId: order._id }, ...refilledCart(order.websiteId ?? '') });
      await openCheckout(navigation as never, { websiteId: order.websiteId ?? '' });
    } catch (error) {
      alert(getErrorMessage(error));
    } finally {
      // Runs after success as well as failure, so the button does not stay in its loading state if
      // this page remains mounted.
      setBusy(false);
    }
  };

  const primary = getPrimaryColor();
  const text = [styles.text, dark && styles.darkText];
  // The picture, the line, the store details and the button are switched independently by the
  // view, so several can appear together. The button gets a loading state only for ordering again,
  // because a retry shows its progress through the pay flag.
  return (
    <View testID="repeat" style={styles.block}>
      {view.pending ? (
        <>
          <Image source={paymentPicture} contentFit="contain" style={styles.picture} accessible={false} aria-hidden />
          <Text style={[styles.title, dark && styles.darkText]} role="heading" aria-level={2}>
            Pedido pendiente
          </Text>
        </>
      ) : null}
      {view.line === 'redirect' ? <Text style={text}>Te redirigiremos al portal de pagos correspondiente</Text> : null}
      {view.line === 'failure' ? (
        <Text testID="repeat.failure" style={text}>
          No se completó tu pago y se anuló tu compra. Intenta realizar el pago nuevamente.
        </Text>
      ) : null}
      {view.done ? (
        <>
          <TouchableBounce
            testID="repeat.website"
            accessibilityRole="link"
            onPress={() => navigation.navigate('Website', { websiteId: order.website?._id })}
            style={[styles.goTo, { backgroundColor: getPrimaryColorOpacity(0.04) }]}
          >
            <Text style={[styles.goToText, { color: dark ? colors.white : readableColor(primary, colors.white) }]}>{`Ir a ${order.website?.name ?? ''}`}</Text>
          </TouchableBounce>
          <View style={[styles.facts, dark && styles.darkFacts]}>
            <Text style={[styles.factLabel, dark && styles.darkText]}>Dirección del local</Text>
            <Text testID="repeat.storeAddress" style={[styles.factValue, dark && styles.darkText]}>
              {storeAddress(order)}
            </Text>
            <Text style={[styles.factLabel, styles.factGap, dark && styles.darkText]}>Tu número de pedido es</Text>
            <Text testID="repeat.code" style={[styles.factValue, dark && styles.darkText]}>
              {order.fullCode ?? ''}
            </Text>
          </View>
        </>
      ) : null}
      {view.button ? (
        <Button
          testID={view.button.action === 'retry' ? 'repeat.retry' : 'repeat.again'}
          title={view.button.title}
          backgroundColor={primary}
          textColor={getContrastColor(primary)}
          height={52}
          loading={view.button.action === 'repeat' ? busy : undefined}
          style={styles.button}
          onPress={view.button.action === 'retry' ? retry : repeat}
        />
      ) : null}
    </View>
  );
}

/**
 * The dark styles override a single colour each, so they have to follow the light style in a style
 * array. Placed before it, they would have no effect.
 */
const styles = StyleSheet.create({
  spinner: { height: 200, justifyContent: 'center', alignItems: 'center' },
  block: { alignItems: 'center', padding: 16 },
  picture: { width: 150, height: 90 },
  title: { ...typography.bould(700), fontSize: 16, color: colors.black, marginTop: 8, textAlign: 'center' },
  text: { ...typography.base, fontSize: 14, color: colors.black, marginTop: 6, textAlign: 'center' },
  darkText: { color: colors.white },
  goTo: { alignSelf: 'stretch', borderRadius: 8, padding: 14, marginTop: 12, alignItems: 'center' },
  goToText: { ...typography.bould(600), fontSize: 15 },
  facts: { alignSelf: 'stretch', backgroundColor: colors.superLightGray, borderRadius: 8, padding: 12, marginTop: 10 },
  darkFacts: { backgroundColor: colors.quimbaro.darkGray },
  factLabel: { ...typography.base, fontSize: 13, color: colors.label },
  factGap: { marginTop: 8 },
  factValue: { ...typography.bould(600), fontSize: 15, color: colors.black, marginTop: 2 },
  button: { alignSelf: 'stretch', marginTop: 14 },
});
