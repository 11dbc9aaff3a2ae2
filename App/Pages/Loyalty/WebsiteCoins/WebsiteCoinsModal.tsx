/*
 * Shows the sheet where the user types how many coins to redeem. Each change of the text goes
 * through `websiteCoinsInput`, and pressing the button runs `websiteCoinsToSubmit` on the text
 * with the same bounds. A refused amount stays in the sheet as an error; an accepted one is handed
 * to `onSubmit` and the sheet closes without waiting for the result.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { roundMoney } from '../../../../pricing';
import { Button } from '../../../components/Button';
import { readableColor } from '../../../components/colorHelpers';
import { SovraModal } from '../../../components/SovraModal';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { CoinsInputBox } from '../CoinsInputBox';
import { CoinsPicture } from '../CoinsPicture';
import { websiteCoinsInput, websiteCoinsToSubmit, type WebsiteCoinsBounds } from '../coinsInput';

export type WebsiteCoinsModalProps = {
  open: boolean;
  setOpen: (open: boolean) => void;
  websiteCoinsBalance: number;
  defaultAmount: number;
  onSubmit: (amount: number) => unknown;
  /** The items price before coins less one unit of money. */
  maxAmount: number;
  /**
   * Null, undefined and 0 all hide the line that tells this limit; the same goes for the minimum.
   */
  maxRedeemAmount?: number | null;
  minRedeemAmount?: number | null;
  locale?: string | null;
};

/** How many of the website's coins to spend, within the price, the balance and the program's limits. */
export function WebsiteCoinsModal({ open, setOpen, websiteCoinsBalance, defaultAmount, onSubmit, maxAmount, maxRedeemAmount, minRedeemAmount, locale }: WebsiteCoinsModalProps) {
  const dark = useIsDarkTheme();
  // The default is read only when the component mounts. A later `defaultAmount` does not replace
  // what is held here, and closing the sheet does not reset it as long as the component stays
  // mounted.
  const [amount, setAmount] = useState(defaultAmount);
  // The text is kept apart from the number because the box shows a string, while the line below it
  // needs a number to subtract from the balance.
  const [text, setText] = useState(() => String(defaultAmount));
  const [error, setError] = useState<string | null>(null);
  // Built on each render, so typing and submitting are both checked against the current balance
  // and price.
  const bounds: WebsiteCoinsBounds = { balance: websiteCoinsBalance, maxAmount, maxRedeemAmount, minRedeemAmount, locale };
  const background = dark ? colors.quimbaro.black : colors.white;
  const grey = readableColor('#999999', background);

  const onChangeText = (typed: string) => {
    // Clearing the error also enables the button again, since it is disabled while an error
    // stands. Without this a refused amount would block the sheet for good.
    setError(null);
    const next = websiteCoinsInput(typed, amount, bounds);
    setAmount(next.amount);
    setText(next.text);
  };
  const submit = () => {
    // Checks the text in the box, not `amount`, so what is sent is the value returned for what the
    // user sees.
    const { amount: value, error: refused } = websiteCoinsToSubmit(text, bounds);
    if (refused) {
      setError(refused);
      return;
    }
    // Not awaited: the row shows how it went.
    void onSubmit(value);
    // The accepted value may differ from the typed text, so both states take it and the sheet
    // reopens with what was sent.
    setAmount(value);
    setText(String(value));
    setOpen(false);
  };

  // The error takes the place of the summary line. With 100 coins held and 30 chosen, the new
  // balance is 70; with 120 chosen, `Math.max` holds it at 0.
  return (
    <SovraModal isOpen={open} onClosed={() => setOpen(false)} testID="websiteCoins.sheet" accessibilityLabel="Puntos a canjear">
      <View style={styles.sheet}>
        <Text style={[styles.title, dark && styles.white]} role="heading" aria-level={2}>
          Puntos a canjear
        </Text>
        <View style={styles.held}>
          <CoinsPicture kind="website" style={styles.picture} />
          <Text style={[styles.heldText, dark && styles.white]}>
            Tienes <Text style={styles.bold}>{`${websiteCoinsBalance} puntos`}</Text>
          </Text>
        </View>
        <CoinsInputBox text={text} onChangeText={onChangeText} invalid={!!error} label="Puntos a canjear" testID="websiteCoins" />
        {error ? (
          <Text style={[styles.line, { color: readableColor(colors.red, background) }]} testID="websiteCoins.error">
            {error}
          </Text>
        ) : (
          <Text style={[styles.line, { color: grey }]} testID="websiteCoins.line">
            Vas a canjear <Text style={styles.bold}>{`${amount} puntos.`}</Text>
            {` Tu nuevo saldo será de ${roundMoney(Math.max(websiteCoinsBalance - amount, 0), locale ?? null)}.`}
          </Text>
        )}
        {maxRedeemAmount ? <Text style={[styles.limit, { color: grey }]} testID="websiteCoins.max">{`El máximo a canjear es ${maxRedeemAmount}`}</Text> : null}
        {minRedeemAmount ? <Text style={[styles.limit, { color: grey }]} testID="websiteCoins.min">{`El mínimo es ${minRedeemAmount}`}</Text> : null}
        <View style={styles.button}>
          <Button primary bold title="Canjear" disabled={!!error} onPress={submit} testID="websiteCoins.submit" />
        </View>
      </View>
    </SovraModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { ...typography.bould(700), fontSize: 18, color: colors.black, marginTop: 10 },
  held: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  picture: { width: 20, height: 20, marginRight: 8 },
  heldText: { ...typography.base, fontSize: 15, color: colors.black },
  bold: { ...typography.bould(700) },
  line: { ...typography.base, fontSize: 14, marginTop: 12 },
  limit: { ...typography.base, fontSize: 13, marginTop: 4 },
  button: { marginTop: 15 },
  white: { color: colors.white },
});
