/*
 * Shows the Fpay button and hands the payment over to the wallet app through a deep link. The
 * codes in the intent's payload are checked before anything is drawn. A press awaits the attempt
 * to open the link, and a failed attempt turns on the hint to install the app and logs a warning.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { openUrl } from '../../../../../../../adapters/openUrl';
import { Button } from '../../../../../../components/Button';
import { colors, useIsDarkTheme } from '../../../../../../components/theme/colors';
import { typography } from '../../../../../../components/theme/typography';
import { logger } from '../../../../../../logger';
import { fpayScheme } from '../../paymentSettings';
import { FpayLogo } from '../pictures';
import type { OrderTransaction, PaymentIntent } from '../transactionView';

const FPAY_GREEN = '#43b02a';

/**
 * Narrows a payload value to a usable code: numbers, null, undefined and the empty string all come
 * out as null, so callers need a single test.
 */
function code(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Fpay: the payment is finished in the Fpay app, opened with the intent's code. */
export function PayFpay({ intent }: { transaction?: OrderTransaction | null; intent?: PaymentIntent | null }) {
  const dark = useIsDarkTheme();
  const window = useWindowDimensions();
  const [missing, setMissing] = useState(false);
  const short = code(intent?.intentPayload?.shortTransactionCode);
  const id = code(intent?.intentPayload?.id);
  if (!short || !id) return null;
  const open = async () => {
    // Opening can fail in two ways, by resolving to false or by throwing. Both end as false here,
    // so the hint and the warning are handled in one place.
    let opened = false;
    try {
      // Encoding keeps the code a single path segment: "A/1" would travel as "A%2F1", while plain
      // letters and digits such as "FP40009876" pass unchanged.
      opened = await openUrl(`${fpayScheme}://payments/external/${encodeURIComponent(short ?? id)}`);
    } catch {
      opened = false;
    }
    if (!opened) {
      setMissing(true);
      logger.warn('Error Fpay: App Fpay no descargada.', {});
    }
  };
  return (
    <View testID="transaction.fpay" style={styles.box}>
      <Text style={[styles.text, dark && styles.darkText]}>Completa el pago desde tu aplicación</Text>
      <View style={styles.logo}>
        <FpayLogo width={window.width * 0.3} />
      </View>
      <Button testID="transaction.fpay.pay" title="Pagar con Fpay" backgroundColor={FPAY_GREEN} textColor="#000000" height={40} style={{ width: window.width * 0.6, alignSelf: 'center' }} onPress={open} />
      {missing ? (
        <Text testID="transaction.fpay.missing" style={[styles.missing, dark && styles.darkMissing]}>
          Debes descargar la aplicación de Fpay para continuar.
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, alignItems: 'center' },
  text: { ...typography.base, fontSize: 15, color: colors.black, textAlign: 'center' },
  darkText: { color: colors.white },
  logo: { marginVertical: 12 },
  missing: { ...typography.base, fontSize: 14, color: colors.red, textAlign: 'center', marginTop: 10 },
  darkMissing: { color: '#ff8a8a' },
});
