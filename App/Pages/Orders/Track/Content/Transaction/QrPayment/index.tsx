/*
 * Offers a button that opens a wallet's payment link outside the app. The link and the wallet's
 * name are looked up separately in the transaction and the intent, and without a link nothing is
 * drawn. No payment state is kept here, so the block changes only when its props or the theme do.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { openUrl } from '../../../../../../../adapters/openUrl';
import { Button } from '../../../../../../components/Button';
import { getContrastColor } from '../../../../../../components/colorHelpers';
import { colors, getPrimaryColor, useIsDarkTheme } from '../../../../../../components/theme/colors';
import { typography } from '../../../../../../components/theme/typography';
import type { OrderTransaction, PaymentIntent } from '../transactionView';

const paymentPicture = require('../../../../../../../assets/orders/payment.png');

/**
 * Keys are compared exactly, so they must be spelled as the payment type or provider arrives, in
 * lower case.
 */
const NAMES: Record<string, string> = { mach: 'MACH', chek: 'Chek' };

/**
 * Prefers the transaction's link and falls back to the intent's. The checks skip values that are
 * not strings as well as empty ones, so a blank link on the transaction does not hide a good one
 * on the intent.
 */
function link(transaction?: OrderTransaction | null, intent?: PaymentIntent | null): string | null {
  const fromTransaction = transaction?.publicMeta?.qrURL;
  if (typeof fromTransaction === 'string' && fromTransaction) return fromTransaction;
  const fromIntent = intent?.intentPayload?.qrURL;
  return typeof fromIntent === 'string' && fromIntent ? fromIntent : null;
}

/** The MACH or Chek payment link: the wallet app finishes the payment, the page's updates bring the result. */
export function QrPayment({ transaction, intent }: { transaction?: OrderTransaction | null; intent?: PaymentIntent | null }) {
  const dark = useIsDarkTheme();
  const url = link(transaction, intent);
  if (!url) return null;
  // Once a transaction exists its payment type alone decides, even if the link came from the
  // intent; the provider serves only before there is one.
  const method = transaction ? transaction.paymentType : intent?.paymentProvider;
  // "mach" gives "Finaliza tu pago con MACH"; an unlisted or missing method reads "Finaliza tu
  // pago con tu billetera".
  const name = NAMES[method ?? ''] ?? 'tu billetera';
  // Read once, so the button's text colour is computed against the very background it sits on.
  const primary = getPrimaryColor();
  return (
    <View testID="transaction.qr" style={[styles.box, dark && styles.darkRule]}>
      <Image source={paymentPicture} contentFit="contain" style={styles.picture} accessible={false} aria-hidden />
      <Text style={[styles.title, dark && styles.darkText]}>Pedido no pagado</Text>
      <Text style={[styles.text, dark && styles.darkText]}>Te redirigiremos al portal de pagos correspondiente</Text>
      <Button testID="transaction.qr.pay" title={`Finaliza tu pago con ${name}`} backgroundColor={primary} textColor={getContrastColor(primary)} style={styles.button} onPress={() => void openUrl(url)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderGray },
  darkRule: { borderBottomColor: colors.quimbaro.darkGray },
  picture: { width: 150, height: 90 },
  title: { ...typography.bould(700), fontSize: 16, color: colors.black, marginTop: 8, textAlign: 'center' },
  text: { ...typography.base, fontSize: 14, color: colors.black, marginTop: 4, marginBottom: 12, textAlign: 'center' },
  darkText: { color: colors.white },
  button: { alignSelf: 'stretch' },
});
