/*
 * Builds the bank transfer block from the intent and the app's country code. The intent supplies
 * the amount and the national id that the transfer has to match, while the country code picks both
 * the name of that id and the bank details view. The amount is formatted once and handed to both
 * places that use it, so the two cannot differ.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../../../../../components/formatNumber';
import { colors, useIsDarkTheme } from '../../../../../../components/theme/colors';
import { typography } from '../../../../../../components/theme/typography';
import { translate } from '../../../../../../components/translate';
import { useCountryCode } from '../../../../../../hooks/appContext';
import type { OrderTransaction, PaymentIntent } from '../transactionView';
import { CLBankDetails } from './CLBankDetails';
import { TimeRemaining } from './TimeRemaining';

export { CLBankDetails } from './CLBankDetails';
export { Label } from './Label';
export { TimeRemaining } from './TimeRemaining';

/** The view listing a country's bank details for a transfer, by the app's country code. */
export const bankDetailsByCountry: Record<string, ComponentType<{ amount: string }>> = { CL: CLBankDetails };

/** A bank transfer: its countdown, what the transfer must match, and where it goes. */
export function PayBankTransfer({ intent }: { transaction?: OrderTransaction | null; intent?: PaymentIntent | null }) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render, also when the intent arrives later.
  const dark = useIsDarkTheme();
  const countryCode = useCountryCode();
  if (!intent?.intentPayload) return null;
  // Only a null or undefined total becomes 0; the block is still shown then, with a zero amount.
  const amount = formatNumber(intent.totalPrice ?? 0, 'money');
  // The locale follows the country, so "CL" asks for the text under "es_CL".
  const idName = translate('misc.nationalId', null, `es_${countryCode}`);
  // Payload values are not known to be strings, so anything else leaves the cell empty instead of
  // being rendered.
  const nationalId = typeof intent.intentPayload.nationalId === 'string' ? intent.intentPayload.nationalId : '';
  // The lookup gives undefined for a country without an entry, although the Record type does not
  // say so, hence the check before rendering; the grey box then stays empty. The capital letter
  // matters, as JSX takes a lowercase name for a built-in element.
  const Details = bankDetailsByCountry[countryCode];
  return (
    <View testID="transaction.bankTransfer" style={styles.box}>
      <Text style={[styles.title, dark && styles.darkText]} role="heading" aria-level={2}>
        Transferencia Bancaria
      </Text>
      <TimeRemaining intent={intent} />
      <Text style={[styles.text, dark && styles.darkText]}>
        Haz tu transferencia usando los datos bancarios de abajo. Asegúrate de estos dos puntos para confirmar tu pago automáticamente:
      </Text>
      <View style={styles.pair}>
        <View style={styles.cell}>
          <Text style={styles.cellTitle}>{`El ${idName} de tue cuenta de banco es:`}</Text>
          <Text testID="transfer.nationalId" style={styles.cellValue}>
            {nationalId}
          </Text>
        </View>
        <View style={styles.cell}>
          <Text style={styles.cellTitle}>El monto es exactamente:</Text>
          <Text testID="transfer.exactAmount" style={styles.cellValue}>
            {amount}
          </Text>
        </View>
      </View>
      <Text style={[styles.title, styles.second, dark && styles.darkText]} role="heading" aria-level={2}>
        Datos Bancarios
      </Text>
      <View testID="transfer.bankDetails" style={styles.details}>
        {Details ? <Details amount={amount} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 15 },
  title: { ...typography.bould(700), fontSize: 16, color: colors.black },
  second: { marginTop: 16 },
  text: { ...typography.base, fontSize: 14, color: colors.black, marginVertical: 6 },
  darkText: { color: colors.white },
  pair: { flexDirection: 'row', marginTop: 6 },
  cell: { flex: 1, backgroundColor: colors.superLightGray, borderRadius: 8, padding: 10, marginHorizontal: 4, alignItems: 'center' },
  cellTitle: { ...typography.base, fontSize: 12, color: colors.black, textAlign: 'center' },
  cellValue: { ...typography.bould(600), fontSize: 14, color: colors.black, textAlign: 'center', marginTop: 4 },
  details: { backgroundColor: colors.grayBg, borderRadius: 8, padding: 12, marginTop: 8 },
});
