/*
 * Draws the checkout's payment block from the current preference. `useOptions` turns the
 * preference into picker rows, the first selected row becomes the chosen method, and
 * `paymentExtra` decides whether a cash amount or a national id is still asked for. Both of those
 * are menu forms that write to the same `setUserPreferences` mutation. The block keeps no state of
 * its own: what it shows follows from the preference and the offered methods.
 */
import { StyleSheet, Text, View } from 'react-native';

import { nationalIdRefusal } from '../../../../../forms/checks/nationalId';
import { MenuForm } from '../../../../components/AutoForm/MenuForm';
import { formatNumber } from '../../../../components/formatNumber';
import { MaterialCommunityIcons } from '../../../../components/Icon/iconSets';
import { SuspenseLoading } from '../../../../components/SuspenseLoading';
import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { translate } from '../../../../components/translate';
import { useCountryCode, useWebsiteId } from '../../../../hooks/appContext';
import { usePreferenceContext } from '../../../Website/contexts';
import { cashAmountField } from './cashAmount';
import { useOptions } from './hooks';
import type { PaymentPreference } from './offer';
import { PaymentMethodSelect } from './PaymentMethodSelect';
import { useIsPaymentsV3Enabled } from './useIsPaymentsV3Enabled';

export { paymentTypeDescriptions, paymentTypeLabels } from './paymentTypeLabels';

/**
 * The cart may be absent, and `cashAmountField` then gets no total and skips its minimum check.
 */
type PaymentBlockPreference = PaymentPreference & {
  cashAmount?: number | null;
  nationalId?: string | null;
  cart?: { amountToPay?: number | null } | null;
};

/** The cash the customer hands over, so the driver brings change. */
export function CashAmount({ preferences }: { preferences: PaymentBlockPreference }) {
  const websiteId = useWebsiteId();
  const title = '¿Con cuánto vas a pagar?';
  // Two formats of one number: `value` is the money text for reading, `doc` the plain text the
  // form starts from. In Chile 20000 starts as "20.000", which the field cleans back to 20000. The
  // tests are against null, so a saved amount of 0 is still shown.
  return (
    <MenuForm
      mutation="setUserPreferences"
      title={title}
      label={title}
      value={preferences.cashAmount != null ? formatNumber(preferences.cashAmount, 'money') : null}
      schema={{ websiteId: { type: 'ID' }, cashAmount: cashAmountField(preferences.cart?.amountToPay) }}
      only="cashAmount"
      // Written as the field reads it back.
      doc={{ websiteId, cashAmount: preferences.cashAmount != null ? formatNumber(preferences.cashAmount, '0,0.[00]') : '' }}
    />
  );
}

/** The national id of the bank account a transfer comes from. */
export function NationalId({ preferences }: { preferences: PaymentBlockPreference }) {
  const websiteId = useWebsiteId();
  const country = useCountryCode();
  // The locale is built from the country, `es_CL` for CL, so the document is called what that
  // country calls it.
  const name = translate('misc.nationalId', {}, `es_${country}`);
  const title = `${name} de la cuenta bancaria`;
  // The hint about dots and hyphen is added for Chile alone; for other countries the spread adds
  // nothing and the field has no label of its own here. The saved id is turned into text because
  // the field edits a string.
  return (
    <MenuForm
      mutation="setUserPreferences"
      title={title}
      label={title}
      value={preferences.nationalId ?? null}
      schema={{
        websiteId: { type: 'ID' },
        nationalId: {
          type: 'string',
          fieldType: 'string',
          fieldOptions: { accessibilityLabel: name },
          // The platform's own check, here before anything is sent.
          validate: (value: unknown) => nationalIdRefusal(country, value),
          ...(country === 'CL' ? { label: 'Sin puntos y con guión (ej: 12345678-5)' } : {}),
        },
      }}
      only="nationalId"
      doc={{ websiteId, nationalId: preferences.nationalId != null ? String(preferences.nationalId) : '' }}
    />
  );
}

/**
 * Takes no props and decides nothing: `Payment` shows it only when the selected row has
 * `requiresRoundTrip`.
 */
export function RoundTrip() {
  const dark = useIsDarkTheme();
  return (
    <View style={styles.roundTrip} testID="checkout.payment.roundTrip">
      <MaterialCommunityIcons name="alert-decagram-outline" size={18} color={dark ? colors.lightGray : colors.darkGray} aria-hidden />
      <Text style={[styles.roundTripText, dark && styles.roundTripDark]}>Este medio de pago puede afectar el costo de despacho</Text>
    </View>
  );
}

/**
 * The one extra datum the chosen type needs: read off the preference, not the selected option,
 * and none when the gateway page of payments v3 takes the payment.
 */
export function paymentExtra({ paymentType, mustComplete, paymentsV3, selected }: { paymentType?: string | null; mustComplete: boolean; paymentsV3: boolean; selected?: { isAvailableInV3?: boolean } | null }): 'cashAmount' | 'nationalId' | null {
  // Comes first, and needs both the feature and a selected method that supports it. With the
  // feature on but a method outside it, the checks below still apply.
  if (paymentsV3 && selected?.isAvailableInV3) return null;
  // A type the store no longer takes asks for nothing: a preference still on `cash` gives null
  // here, not `cashAmount`, until a valid method is chosen.
  if (mustComplete) return null;
  if (paymentType === 'cash') return 'cashAmount';
  if (paymentType === 'bankTransfer') return 'nationalId';
  return null;
}

/** The checkout's payment block: the method row and picker, the one extra datum a method needs, and its warning. */
export function Payment() {
  const { preferences: raw } = usePreferenceContext();
  // Without a preference yet the block works on an empty object: no type is chosen, so
  // `mustComplete` is true and no extra is asked for.
  const preferences = (raw ?? {}) as PaymentBlockPreference;
  const { options, mustComplete } = useOptions({ preferences });
  const v3 = useIsPaymentsV3Enabled();
  const dark = useIsDarkTheme();
  // More than one row can be selected, since choosing a saved card also selects its method. Cards
  // come first in `options`, so taking the first match shows the card. Card rows carry no
  // `requiresRoundTrip`, so the warning below depends on a method row being selected.
  const selected = options.find((option) => option.selected) ?? null;
  // The type is read from the preference because it holds even when no row matches it; `selected`
  // only answers whether the gateway page takes the payment.
  const extra = paymentExtra({ paymentType: preferences.paymentType, mustComplete, paymentsV3: v3, selected });
  return (
    <View style={[styles.block, dark && styles.blockDark]} testID="checkout.payment">
      <PaymentMethodSelect options={options} selected={selected} preferences={preferences} />
      {extra ? (
        <SuspenseLoading>
          {extra === 'cashAmount' ? <CashAmount preferences={preferences} /> : <NationalId preferences={preferences} />}
        </SuspenseLoading>
      ) : null}
      {selected?.requiresRoundTrip ? <RoundTrip /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ECECEC' },
  blockDark: { borderBottomColor: colors.quimbaro.superDarkGray },
  roundTrip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  roundTripText: { ...typography.base, fontSize: 14, color: colors.darkGray, marginLeft: 6, textAlign: 'center', flexShrink: 1 },
  roundTripDark: { color: colors.lightGray },
});

export default Payment;
