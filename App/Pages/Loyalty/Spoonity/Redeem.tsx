/*
 * Lets a linked member spend points on the cart or undo having done so. The preferences supply the
 * session key, the transaction id and the cart, from which hooks obtain the balance, the standing
 * transaction and the cart's limit. A standing transaction leads to the pay-or-reverse view;
 * otherwise the input is shown, where each edit is checked by readPoints before the amount can be
 * submitted. Failures of either mutation appear below its buttons.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { readableColor } from '../../../components/colorHelpers';
import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { CoinsInputBox } from '../CoinsInputBox';
import { readPoints } from './flow';
import { useLoyaltyTransaction, useLoyaltyWallet, useMaxAmountOfPoints, useRedeemLoyaltyPointsReverse, useRedeemPoints, type LoyaltyTransaction } from './hooks';
import { ErrorText } from './texts';
import { loyaltyStyles as styles } from './styles';
import type { ActiveLoyalty, LoyaltyPreference } from './types';

/** The member's points against the cart: the points input, or the redemption standing on it. */
export function RedeemLoyaltyPoints({ preferences, activeLoyalty, setOpened }: { preferences: LoyaltyPreference; activeLoyalty: ActiveLoyalty; setOpened: (opened: boolean) => void }) {
  const dark = useIsDarkTheme();
  // Both fall back to null, so the hooks below still run in the same order for a member without a
  // session or a transaction.
  const sessionKey = preferences.loyaltyProgram?.sessionKey ?? null;
  const transactionId = preferences.loyaltyProgram?.transactionId ?? null;
  const { loyaltyWallet } = useLoyaltyWallet(sessionKey);
  const { loyaltyTransaction } = useLoyaltyTransaction({ transactionId });
  const maxAmountToUse = useMaxAmountOfPoints({ cart: preferences.cart, sessionKey });
  // The id alone is not enough: until its transaction is there too, the points input is shown.
  // Testing the id as well gives SuccessRedeem a string that is not null.
  return (
    <View style={[styles.block, styles.sides]} testID="loyalty.redeem">
      <Text style={[styles.title, dark && styles.white]} role="heading" aria-level={2}>{`Programa de lealtad ${activeLoyalty.label ?? ''}`}</Text>
      <SuspenseLoading>
        {loyaltyTransaction && transactionId ? (
          <SuccessRedeem loyaltyTransactionId={transactionId} setOpened={setOpened} loyaltyTransaction={loyaltyTransaction} />
        ) : (
          <PointsRedeem maxAmountToUse={maxAmountToUse} balance={loyaltyWallet} sessionKey={sessionKey} />
        )}
      </SuspenseLoading>
    </View>
  );
}

/** The amount of points to redeem, kept within the balance and what the cart is worth. */
export function PointsRedeem({ maxAmountToUse, balance, sessionKey }: { maxAmountToUse: number; balance: number | null | undefined; sessionKey: string | null }) {
  const dark = useIsDarkTheme();
  const { submit, loading, errorMessage } = useRedeemPoints();
  // The text is what the user sees and the amount is what gets sent. They are kept apart because a
  // text that fails the check must stay visible for correction.
  const [text, setText] = useState('');
  const [amount, setAmount] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const grey = readableColor(colors.gray, dark ? colors.quimbaro.black : colors.white);

  const onChangeText = (typed: string) => {
    setText(typed);
    const read = readPoints(typed, { balance, maxAmountToUse });
    // A reading without an amount leaves the previous one standing. If 50 was accepted and the
    // next text is refused without an amount, the state still holds 50; the error set on the next
    // line is what disables the button then.
    if (read.amount !== undefined) setAmount(read.amount);
    setError(read.error);
  };

  // Submission needs both no error and an amount other than 0, which covers the untouched field.
  // The hint with the maximum gives way to the error, so the two are not shown together. A failure
  // from an earlier attempt is hidden while a new one is running.
  return (
    <View testID="loyalty.points">
      <View style={styles.banner}>
        <Text style={[styles.bannerText, dark && styles.white]} testID="loyalty.points.balance">
          ¡Tienes <Text style={styles.bold}>{balance ?? ''}</Text> puntos para canjear!
        </Text>
      </View>
      <CoinsInputBox text={text} onChangeText={onChangeText} invalid={!!error} label="Puntos a canjear" testID="loyalty.points" />
      {error ? (
        <ErrorText text={error} testID="loyalty.points.error" />
      ) : (
        <Text style={{ ...typography.base, fontSize: 12, color: grey, marginTop: 8 }} testID="loyalty.points.hint">{`* Puedes usar como máximo de ${maxAmountToUse} puntos en esta compra.`}</Text>
      )}
      <View style={styles.button}>
        <Button primary bold title="Canjear" disabled={!!error || amount === 0} loading={loading} onPress={() => submit({ redeemType: 'points', amount, token: sessionKey })} testID="loyalty.points.submit" />
      </View>
      <ErrorText text={loading ? null : errorMessage} testID="loyalty.points.failure" />
    </View>
  );
}

/** The redemption standing on the cart: go on to pay, or reverse it (the sheet closes only when it is). */
export function SuccessRedeem({ loyaltyTransactionId, setOpened, loyaltyTransaction }: { loyaltyTransactionId: string; setOpened: (opened: boolean) => void; loyaltyTransaction: LoyaltyTransaction | null }) {
  const dark = useIsDarkTheme();
  const { submit, loading, errorMessage } = useRedeemLoyaltyPointsReverse();
  // Placed after the hooks so that their number stays the same whether or not there is a
  // transaction.
  if (!loyaltyTransaction) return null;
  // A false result keeps the sheet open, so the member can read the error and press again.
  const reverse = async () => {
    if (await submit({ loyaltyTransactionId })) setOpened(false);
  };
  // "Ir a pagar" merely closes the sheet and leaves the redemption on the cart; undoing it takes
  // the other button.
  return (
    <View testID="loyalty.redeemed">
      <View style={styles.banner}>
        <Text style={[styles.bannerText, dark && styles.white]} testID="loyalty.redeemed.text">
          Se aplicó un descuento de <Text style={styles.bold}>{`$${loyaltyTransaction.points ?? ''}`}</Text> puntos!
        </Text>
      </View>
      <View style={styles.button}>
        <Button primary bold title="Ir a pagar" onPress={() => setOpened(false)} testID="loyalty.redeemed.pay" />
      </View>
      <View style={[styles.button, { marginTop: 16 }]}>
        <Button title="Revertir Canje" loading={loading} onPress={reverse} testID="loyalty.redeemed.reverse" />
      </View>
      <ErrorText text={loading ? null : errorMessage} testID="loyalty.redeemed.error" />
    </View>
  );
}
