/*
 * Shows the code a customer needs to pay, a button that copies it and, when there is an address
 * for it, the payment page. Everything specific to the payment comes from the intent's payload,
 * and without a usable code nothing is drawn at all.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Button } from '../../../../../../components/Button';
import { getContrastColor } from '../../../../../../components/colorHelpers';
import { colors, getPrimaryColor, useIsDarkTheme } from '../../../../../../components/theme/colors';
import { typography } from '../../../../../../components/theme/typography';
import type { OrderInTrack } from '../../orderInTrack';
import { copy } from '../PayBankTransfer/Label';
import { PayWebview } from '../PayWebview';
import { PagoEfectivoLogo } from '../pictures';
import type { OrderTransaction, PaymentIntent } from '../transactionView';

type Props = { transaction?: OrderTransaction | null; intent?: PaymentIntent | null; order: OrderInTrack };

/** PagoEfectivo: the payment code (CIP) to pay with, and its page over it. */
export function PagoEfectivoPayment({ intent, order }: Props) {
  const dark = useIsDarkTheme();
  // Read at each render, so the logo keeps to half the window's width after a rotation: 390 points
  // give a logo of 195.
  const window = useWindowDimensions();
  const cip = intent?.intentPayload?.cip;
  // Covers a missing intent, an empty code and a code that is not text: a numeric 12345678 also
  // draws nothing. Past this line cip is known to be a string, as the copy button needs. The
  // return stays below the hooks so that their order holds when the intent arrives later.
  if (typeof cip !== 'string' || cip === '') return null;
  // Optional, unlike the code: without a non-empty string here the page is left out, and the code
  // and its copy button remain.
  const cipUrl = intent?.intentPayload?.cipUrl;
  const primary = getPrimaryColor();
  return (
    <View testID="transaction.pagoEfectivo" style={styles.box}>
      <PagoEfectivoLogo width={window.width * 0.5} />
      <Text testID="pagoEfectivo.cip" style={[styles.title, dark && styles.darkText]}>{`Tu CIP de PagoEfectivo es ${cip}`}</Text>
      <Text style={[styles.text, dark && styles.darkText]}>Tienes un total de 30 minutos para pagar.</Text>
      <Text style={[styles.text, dark && styles.darkText]}>Una vez completado tu pago serás redirigido al pedido</Text>
      <Button testID="pagoEfectivo.copy" title="Copiar CIP" backgroundColor={primary} textColor={getContrastColor(primary)} style={styles.button} onPress={() => void copy(cip)} />
      {typeof cipUrl === 'string' && cipUrl ? <PayWebview testID="pagoEfectivo.page" uri={cipUrl} order={order} /> : null}
    </View>
  );
}

/**
 * The box centres its children, so the button needs alignSelf 'stretch' to fill the width.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 16 },
  title: { ...typography.bould(700), fontSize: 16, color: colors.black, textAlign: 'center', marginTop: 12 },
  text: { ...typography.base, fontSize: 14, color: colors.black, textAlign: 'center', marginTop: 4 },
  darkText: { color: colors.white },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
