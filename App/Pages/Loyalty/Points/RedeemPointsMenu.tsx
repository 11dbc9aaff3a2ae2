/*
 * Renders the sheet where a points balance is exchanged for a coupon. The form holds the typed
 * amount and its onChange copies that amount into local state, which enables the button and later
 * decides whether the success alert appears. A press goes through useRedeemPress, which waits
 * before submitting the form through its ref; the form's success handler then alerts, refetches
 * the points and closes the sheet. Balance, step and points name arrive as props, so the sheet
 * runs no query of its own to show them.
 */
import { useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { alert } from '../../../../adapters/alert';
import { Field, WithValue, type FormValue } from '../../../../forms/form';
import { AutoForm } from '../../../components/AutoForm';
import { Button } from '../../../components/Button';
import { getContrastColor, readableColor } from '../../../components/colorHelpers';
import { TableNumberInput } from '../../../components/fields/TableNumberInput';
import { formatNumber } from '../../../components/formatNumber';
import { SovraModal } from '../../../components/SovraModal';
import { colors, getPrimaryColor, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useRefetchQueries } from '../../../components/useRefetchQueries';
import { useWebsiteId } from '../../../hooks/appContext';
import { newIdempotencyKey } from '../../Checkout/Cart/Submit/useIdempotencyKey';
import type { PointsConfiguration } from './documents';
import { announcesCoupon, largestRedeemable, useRedeemPress } from './redeem';

type Props = { open: boolean; close: () => void; config: PointsConfiguration; balance: number };

/**
 * Both the button's state and the coupon value shown to the user go through this function, so they
 * agree on odd input. A missing value, a null amount and an empty field give 0; "abc" becomes NaN
 * and Infinity is not finite, so they give 0 too. The text "1500" gives 1500.
 */
const amountOf = (value: FormValue | null | undefined) => {
  const amount = Number((value as { amount?: unknown } | null)?.amount ?? 0);
  return Number.isFinite(amount) ? amount : 0;
};

/** Points turned into a discount coupon, whose code goes to the user's e-mail; one coupon per press. */
export function RedeemPointsMenu({ open, close, config, balance }: Props) {
  const websiteId = useWebsiteId();
  const dark = useIsDarkTheme();
  const { height } = useWindowDimensions();
  const refetchQueries = useRefetchQueries();
  const form = useRef<AutoForm>(null);
  // One key for the sheet's life: a resend of the same redemption gets the same coupon. The amount
  // starts empty, so the field shows the largest redeemable amount as its placeholder.
  const doc = useMemo(() => ({ websiteId, idempotencyKey: newIdempotencyKey() }), [websiteId]);
  // A copy of the form's amount, kept here because the button and onSuccess sit outside the form's
  // children and cannot read it through WithValue. It starts at 0, so the button stays disabled
  // until something is typed: the placeholder is a hint, not a value.
  const [amount, setAmount] = useState(0);
  const name = config.name ?? '';
  // Null, undefined and 0 all mean "no step": the placeholder is then the whole balance, the
  // sentence about multiples is left out and no alert follows the redemption.
  const step = config.multipleOf;
  const primary = getPrimaryColor();
  const onPrimary = getContrastColor(primary);
  const text = dark ? colors.white : colors.black;
  // Not painted here; it is the backdrop against which the gray of the closing paragraph is made
  // readable.
  const background = dark ? colors.quimbaro.black : colors.white;

  const onSuccess = async () => {
    // With a step of 500, an amount of 1000 leaves no remainder and is announced; 750 leaves 250
    // and the sheet closes without the alert.
    if (announcesCoupon(amount, step)) alert('Listo', 'Enviamos el código a tu correo');
    // The name must match the operation name in documents.ts. Awaiting it before closing lets the
    // card behind the sheet have the new balance by the time it is visible again.
    await refetchQueries('getPointsconfiguration');
    close();
  };
  // The ref is read when the wait ends, not when the button is pressed, and a form already gone
  // makes the call do nothing.
  const { press, pending } = useRedeemPress(async () => form.current?.submit());

  // The placeholder is rounded down to a whole step: a balance of 1250 with a step of 500 gives
  // floor(2.5) * 500 = 1000. WithValue hands its child the form's current value, so the coupon's
  // worth follows the typing.
  return (
    <SovraModal isOpen={open} onClosed={close} style={{ height: height - 180 }} testID="redeemPoints" accessibilityLabel={`Canjear mis ${name}`}>
      <View style={styles.sheet}>
        <Text style={[styles.title, { color: text }]} role="heading" aria-level={2}>
          {`Canjear mis ${name}`}
        </Text>
        <View style={[styles.card, { backgroundColor: primary }]}>
          <Text style={[styles.cardText, { color: onPrimary }]} testID="redeemPoints.balance">{`Tienes ${balance} ${name}`}</Text>
        </View>
        <AutoForm ref={form} mutation="redeemPoints" doc={doc} onChange={(value) => setAmount(amountOf(value))} onSuccess={onSuccess}>
          <Field fieldName="amount" type={TableNumberInput} label="Monto a canjear" placeholder={formatNumber(largestRedeemable(balance, step))} />
          <WithValue>
            {(value) => (
              <View style={styles.details}>
                <Text style={[styles.value, { color: text }]} testID="redeemPoints.value">{`El valor de tu cupón es de: ${formatNumber(amountOf(value), 'money')}.`}</Text>
                <Text style={[styles.bullet, { color: text }]}>• Una vez creado el cupón, estará disponible en el checkout o guardado en tu correo hasta que lo uses.</Text>
                <Text style={[styles.bullet, { color: text }, Platform.OS === 'android' && styles.android]}>{`• No se puede revertir el canje de tus ${name}.`}</Text>
                <Text style={[styles.bullet, { color: text }]}>• Solo puedes usar un cupón en cada compra.</Text>
                <Text style={[styles.bullet, { color: text }]} testID="redeemPoints.step">{step ? `• El monto debe ser múltiplo de ${formatNumber(step, 'money')}` : '• '}</Text>
              </View>
            )}
          </WithValue>
        </AutoForm>
        <Button primary bold title={`Canjear mis ${name}`} disabled={amount < 1} loading={pending} onPress={press} testID="redeemPoints.submit" />
        <Text style={[styles.earn, { color: text }]}>¡Cada compra acumula puntos!</Text>
        <Text style={[styles.paragraph, { color: readableColor(colors.gray, background) }]}>
          {`Cada uno de tus ${name} es equivalente a $1 para comprar en nuestra plataforma. Cuando quieras usar tus ${name}, los convertimos en un cupón para que uses en tu siguiente compra.`}
          {step ? ` El monto a canjear debe ser múltiplo de ${formatNumber(step, 'money')}` : ''}
        </Text>
      </View>
    </SovraModal>
  );
}

/**
 * Android takes its shadow from elevation, iOS from the shadow properties, hence both.
 */
const shadow = { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 10, shadowOffset: { width: 0, height: 2 }, elevation: 4 };
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { ...typography.bould(700), fontSize: 18, textAlign: 'center', marginTop: 10 },
  card: { ...shadow, margin: 20, marginBottom: 30, borderRadius: 10, padding: 15 },
  cardText: { ...typography.bould(700), fontSize: 16, textAlign: 'center' },
  details: { marginVertical: 15 },
  value: { ...typography.bould(700), fontSize: 15, marginBottom: 10 },
  bullet: { ...typography.base, fontSize: 14, marginBottom: 6 },
  android: { marginTop: 24 },
  earn: { ...typography.bould(700), fontSize: 15, marginTop: 20 },
  paragraph: { ...typography.base, fontSize: 14, marginTop: 6, lineHeight: 20 },
});
