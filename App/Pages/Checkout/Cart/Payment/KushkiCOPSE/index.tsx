/*
 * Shows the form that asks for the payer's bank before a PSE payment. The banks come from
 * useBankList and the form's schema from a GraphQL query, and withBankChoices joins them at
 * drawing time. The button submits the form through its ref, and the answer that reaches onSuccess
 * is passed on to the caller's onSubmit before the sheet closes.
 */
import { gql } from '@apollo/client';
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { FieldSchema, Schema } from '../../../../../../forms/schema';
import { useQuery } from '../../../../../api/useQuery';
import { AutoForm } from '../../../../../components/AutoForm';
import Button from '../../../../../components/Button';
import { SovraModal } from '../../../../../components/SovraModal';
import { colors, useIsDarkTheme } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import { useBankList } from './useBankList';

export const kushkiCoPseSchemaQuery = gql`
  query kushkiCoPseSchema {
    kushkiCoPseSchema
  }
`;

type Props = {
  open: boolean;
  onClose: () => void;
  /**
   * This form has nothing to add to extra and passes it empty; the form's answer is paymentData.
   */
  onSubmit: (extra: Record<string, unknown>, paymentData: Record<string, unknown>) => Promise<void>;
};

/** The server's form with its bank field turned into a choice of the gateway's banks ("0" is no bank). */
export function withBankChoices(schema: Schema, banks: { code: string; name: string }[]): Schema {
  // { code: '1007', name: 'BANCOLOMBIA' } becomes { value: '1007', label: 'BANCOLOMBIA' }.
  const options = banks.filter((bank) => bank.code !== '0').map((bank) => ({ value: bank.code, label: bank.name }));
  // A schema without a bankId object still gets the field, built on a plain string field, so the
  // bank choice is present either way.
  const bankId = (schema.bankId && typeof schema.bankId === 'object' ? schema.bankId : { type: 'string' }) as FieldSchema;
  const field: FieldSchema = { ...bankId, fieldType: 'select', fieldOptions: { options } };
  // A copy, because the schema passed in is the query's own result and may be shared through the
  // cache.
  return { ...schema, bankId: field };
}

/** The PSE bank form, before the order is created. */
export function KushkiCOPSE({ open, onClose, onSubmit }: Props) {
  const { bankList, error, loading } = useBankList();
  const { kushkiCoPseSchema: schema } = useQuery<{ kushkiCoPseSchema?: Schema | null }>({ query: kushkiCoPseSchemaQuery, fetchPolicy: 'cache-first' });
  const form = useRef<InstanceType<typeof AutoForm>>(null);
  const dark = useIsDarkTheme();
  // Stands after the hooks because React needs the same hooks on every render. The bank request
  // therefore starts when the component mounts, even while the form is closed.
  if (!open) return null;
  if (loading) {
    return (
      <View style={styles.inline} testID="checkout.pse.loading">
        <ActivityIndicator size="small" color={colors.grayText} accessibilityLabel="Cargando" />
        <Text style={[styles.text, dark && styles.white]}>Cargando pse...</Text>
      </View>
    );
  }
  if (error) {
    return (
      <Text style={[styles.error, dark && styles.errorDark]} testID="checkout.pse.error">
        {error}
      </Text>
    );
  }
  // Without its schema there is no form to draw.
  if (!schema || typeof schema !== 'object') return null;
  return (
    <SovraModal isOpen={open} onClosed={onClose} accessibilityLabel="Paga con PSE" testID="checkout.pse.sheet">
      <View style={styles.sheet}>
        <AutoForm
          ref={form}
          mutation="validateKushkiCOPSEPaymentData"
          schema={withBankChoices(schema, bankList ?? [])}
          onSuccess={async (answer: Record<string, unknown>) => {
            // Closing waits for the caller: if onSubmit rejects, onClose is not reached.
            await onSubmit({}, answer ?? {});
            onClose();
          }}
        />
        <View style={styles.button}>
          <Button primary title="Continuar" onPress={() => form.current?.submit()} testID="checkout.pse.continue" />
        </View>
      </View>
    </SovraModal>
  );
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  text: { ...typography.base, fontSize: 14, color: colors.label, marginLeft: 8 },
  white: { color: colors.white },
  error: { ...typography.base, fontSize: 14, color: colors.red, textAlign: 'center', paddingVertical: 10 },
  errorDark: { color: '#ff8a80' },
  sheet: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  button: { margin: 10 },
});

export default KushkiCOPSE;
