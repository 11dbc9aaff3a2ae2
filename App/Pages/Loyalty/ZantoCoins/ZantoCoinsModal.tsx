/*
 * Draws the sheet where the user types how many platform coins an order should spend. Each
 * keystroke goes through zantoCoinsInput, which turns the text into an amount and perhaps an
 * error; text, amount and error live in local state. An error takes the place of the summary line
 * and disables the button. Submitting hands the amount to the caller and closes the sheet, so
 * sending it and showing a refusal are left to the caller.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { readableColor } from '../../../components/colorHelpers';
import { SovraModal } from '../../../components/SovraModal';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { CoinsInputBox } from '../CoinsInputBox';
import { zantoCoinsInput } from '../coinsInput';

export type ZantoCoinsModalProps = {
  open: boolean;
  setOpen: (open: boolean) => void;
  zantoCoinsBalance: number;
  defaultAmount: number;
  /** The items price before coins: the most the order can take. */
  maxAmount: number | null | undefined;
  /**
   * Receives the amount already cut to the price, not the typed text. The result is dropped, so a
   * rejected promise has to be handled by the caller.
   */
  onSubmit: (amount: number) => unknown;
};

/** How many platform coins to spend. It stays mounted with its row, so what was typed waits for the next opening. */
export function ZantoCoinsModal({ open, setOpen, zantoCoinsBalance, defaultAmount, maxAmount, onSubmit }: ZantoCoinsModalProps) {
  const dark = useIsDarkTheme();
  // Text and amount are held apart because they can differ: with a price of 1500, typing 99999
  // leaves the field as typed and sets the amount to 1500.
  const [text, setText] = useState(() => String(defaultAmount || 0));
  const [amount, setAmount] = useState(defaultAmount || 0);
  const [error, setError] = useState<string | null>(null);
  const background = dark ? colors.quimbaro.black : colors.white;

  const onChangeText = (typed: string) => {
    setText(typed);
    // The last amount goes in as previous, so refused text keeps it: typing "12" and then "12."
    // still stands for 12, now with an error.
    const next = zantoCoinsInput(typed, { previous: amount, balance: zantoCoinsBalance, maxAmount });
    setAmount(next.amount);
    setError(next.error);
  };
  // Does not look at the error itself; the disabled button keeps it from running while there is
  // one.
  const submit = () => {
    onSubmit(amount);
    setOpen(false);
  };

  return (
    <SovraModal isOpen={open} onClosed={() => setOpen(false)} testID="zantoCoins.sheet" accessibilityLabel="Zanto Coins a utilizar">
      <View style={styles.sheet}>
        <Text style={[styles.title, dark && styles.white]} role="heading" aria-level={2}>
          Zanto Coins a utilizar
        </Text>
        <CoinsInputBox
          text={text}
          onChangeText={onChangeText}
          invalid={!!error}
          label="Zanto Coins a utilizar"
          testID="zantoCoins"
          picture="zantoGray"
          header={<Text style={[styles.held, dark && styles.white]}>{`Tienes ${zantoCoinsBalance} Zanto Coins`}</Text>}
        />
        {error ? (
          <Text style={[styles.line, { color: readableColor(colors.red, background) }]} testID="zantoCoins.error">
            {error}
          </Text>
        ) : (
          <Text style={[styles.line, { color: readableColor('#999999', background) }]} testID="zantoCoins.line">
            {`Vas a usar ${amount} Zanto Coins. Tu nuevo saldo es ${zantoCoinsBalance - amount}.`}
          </Text>
        )}
        <Button primary bold title="Usar Zanto Coins" disabled={!!error} onPress={submit} testID="zantoCoins.submit" />
      </View>
    </SovraModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { ...typography.bould(700), fontSize: 18, color: colors.black, textAlign: 'center', marginTop: 10 },
  held: { ...typography.base, fontSize: 14, color: colors.black },
  line: { ...typography.base, fontSize: 14, textAlign: 'center', marginVertical: 15 },
  white: { color: colors.white },
});
