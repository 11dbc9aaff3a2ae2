/*
 * Runs a Mercado Pago checkout in a sheet and reports its outcome in the line above the logo. Each
 * address the sheet wants to load goes through onShouldLoad, which either judges it as an ordinary
 * page or recognises the return to the order's tracking page. That return sets the result and
 * closes the sheet, and the retry button can open it again on the same page.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Button } from '../../../../../../components/Button';
import { colors, useIsDarkTheme } from '../../../../../../components/theme/colors';
import { typography } from '../../../../../../components/theme/typography';
import type { OrderInTrack } from '../../orderInTrack';
import { isOrderPage, orderPage, reachesOrderTrack } from '../../paymentSettings';
import { PaySheet } from '../PaySheet';
import { MercadoPagoLogo } from '../pictures';
import { CHECKOUT_PRO_WALLET, type CheckoutProType, type PaymentIntent } from '../transactionView';

const MP_BLUE = '#2890DF';

/** The result Mercado Pago's return address carries: "?s=1" paid (in process), "?s=0" failed, else none. */
export function checkoutProResult(url: string): boolean | null {
  // The parameter must match whole: "?s=1&x=2" and "?a=b&s=1" count as paid, while "?s=10" and
  // "?ids=1" do not.
  if (/[?&]s=1(?:&|#|$)/.test(url)) return true;
  if (/[?&]s=0(?:&|#|$)/.test(url)) return false;
  return null;
}

type Props = { intent?: PaymentIntent | null; checkoutType: CheckoutProType; order: OrderInTrack };

/** Mercado Pago's checkout (wallet or PSE) in a sheet; its return tells the line under it. */
export function PayMercadoPagoCheckoutPro({ intent, checkoutType, order }: Props) {
  const dark = useIsDarkTheme();
  const window = useWindowDimensions();
  const [open, setOpen] = useState(true);
  const [failed, setFailed] = useState(true);
  if (!intent?.intentPayload) return null;
  // When orderPage yields no page, neither the sheet nor the retry button is rendered and only the
  // line and the logo remain.
  const page = orderPage(intent.intentPayload.start, order, 'PayMercadoPagoCheckoutPro');
  const onShouldLoad = (url: string) => {
    // The return address is tested first, because it has to close the sheet even where isOrderPage
    // would let it load.
    if (!reachesOrderTrack(url, order)) return isOrderPage(url, order);
    const result = checkoutProResult(url);
    // A return without a result leaves the line as it was; only an explicit 1 or 0 changes it.
    if (result !== null) setFailed(!result);
    setOpen(false);
    // Refusing the load keeps the website's tracking page from appearing inside the sheet while it
    // closes.
    return false;
  };
  return (
    <View testID="transaction.mercadoPago" style={styles.box}>
      <Text testID="mercadoPago.result" style={[styles.title, dark && styles.darkText]}>
        {failed ? 'Tu pago ha fallado, vuelve a intentarlo' : 'Tu pago está siendo procesado'}
      </Text>
      <MercadoPagoLogo width={window.width * 0.5} />
      {failed && page ? (
        <Button
          testID="mercadoPago.retry"
          title={checkoutType === CHECKOUT_PRO_WALLET ? 'Pagar con Mercado Pago' : 'Pagar con PSE Mercado Pago'}
          backgroundColor={MP_BLUE}
          textColor="#000000"
          style={styles.button}
          onPress={() => setOpen(true)}
        />
      ) : null}
      {page ? <PaySheet testID="payMercadoPago" isOpen={open} onClosed={() => setOpen(false)} uri={page} label="Pago con Mercado Pago" title="Mercado Pago" onShouldLoad={onShouldLoad} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 16 },
  title: { ...typography.bould(700), fontSize: 16, color: colors.black, textAlign: 'center', marginBottom: 10 },
  darkText: { color: colors.white },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
