/*
 * Draws three short notes about a payment: money returned, a payment still being processed, and
 * what happens to charges after an error. They keep no state and make no decision, so whoever
 * renders them chooses which one applies. Each paints its own background under black text and none
 * reads the theme.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../../../../components/formatNumber';
import { colors } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import { supportEmail } from '../paymentSettings';

/**
 * A missing or null amount is formatted as zero money instead of hiding the note, so the caller
 * should render it only when there is a refund to tell of.
 */
export function RefundNote({ amount }: { amount?: number | null }) {
  return (
    <View testID="transaction.refund" style={styles.refund}>
      <Text style={styles.refundTitle} role="heading" aria-level={2}>
        Devolución
      </Text>
      <Text style={styles.centred}>{`Te devolvimos la cantidad de ${formatNumber(amount ?? 0, 'money')}`}</Text>
    </View>
  );
}

/**
 * The testID can be replaced so that a caller can tell its own row from the default one. The
 * spinner has its own label because it has no text for a screen reader.
 */
export function ProcessingRow({ testID = 'transaction.processing' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.processing}>
      <ActivityIndicator size="small" color={colors.black} accessibilityLabel="Procesando" />
      <Text style={styles.processingText}>Tu pago se esta procesando</Text>
    </View>
  );
}

/**
 * Only the support address comes from the settings. The term of 10 to 45 working days is part of
 * the sentence, so a change to it is made here.
 */
export function ChargeErrorNote() {
  return (
    <View testID="transaction.chargeError" style={styles.chargeError}>
      <Text style={styles.small}>
        {`Si se generó un cobro a tu cuenta o hubo un cobro duplicado, se realizará la reversa automáticamente en un plazo máximo de 10 a 45 días hábiles (dependiendo de tu entidad bancaria). Si tienes dudas, contacta a nuestro equipo de soporte de Zanto en ${supportEmail}`}
      </Text>
    </View>
  );
}

/**
 * Typography is spread first in each text style, so the size and colour written after it win over
 * any it brings.
 */
const styles = StyleSheet.create({
  refund: { backgroundColor: colors.lightestBlue, borderRadius: 10, padding: 16, marginHorizontal: 15, marginVertical: 10, alignItems: 'center' },
  refundTitle: { ...typography.bould(700), fontSize: 16, color: colors.black, textAlign: 'center' },
  centred: { ...typography.base, fontSize: 14, color: colors.black, textAlign: 'center', marginTop: 4 },
  processing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee', borderRadius: 10, padding: 12, marginHorizontal: 15, marginVertical: 10 },
  processingText: { ...typography.base, fontSize: 14, color: colors.black, marginLeft: 8 },
  chargeError: { backgroundColor: colors.lightestBlue, borderRadius: 10, padding: 12, marginHorizontal: 15, marginVertical: 10 },
  small: { ...typography.base, fontSize: 12, color: colors.black, textAlign: 'center' },
});
