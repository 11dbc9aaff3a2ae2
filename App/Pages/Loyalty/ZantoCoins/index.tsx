/*
 * Shows the checkout row for platform coins and owns the sheet that changes the amount. The
 * balance and the amount set to spend come from the preference context, while the preferences prop
 * gives the website id for the mutation. A submitted amount goes from the sheet through the sender
 * to the server, and the row shows the new figure once the context carries it. A failed send
 * leaves its message under the row, since the sheet has closed by then.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { normalizeError } from '../../../api/errors';
import { useMutate } from '../../../api/useMutate';
import { getContrastColor, readableColor } from '../../../components/colorHelpers';
import { formatNumber } from '../../../components/formatNumber';
import { MaterialIcons } from '../../../components/Icon/iconSets';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { usePreferenceContext, useWebsiteContext, type Preference } from '../../Website/contexts';
import type { CheckoutPreference } from '../../Checkout/Cart/types';
import { CoinsPicture } from '../CoinsPicture';
import { useLatestSender } from '../latestSend';
import { setZantoPointsMutation } from './documents';
import { ZantoCoinsModal } from './ZantoCoinsModal';

export { ZantoCoinsModal } from './ZantoCoinsModal';

/** Whether the row shows: the website takes the coins, and the user holds some or has some set to spend. */
export function showsZantoCoins({ allowsZantoCoins, balance, toSpend }: { allowsZantoCoins?: boolean | null; balance?: number | null; toSpend?: number | null }): boolean {
  // Null and undefined count as 0. An amount already set keeps the row even with an empty balance
  // (balance 0, toSpend 300 gives true), so the user can still lower it to 0.
  return !!allowsZantoCoins && (!!balance || !!toSpend);
}

/** The checkout's platform coins: what the order spends of them, and the sheet that chooses it. */
export function ZantoCoins({ preferences }: { preferences: Preference }) {
  const website = useWebsiteContext();
  const { me, preferences: context } = usePreferenceContext();
  // The cast checks nothing at run time, and the context may still be empty, so the checkout
  // fields below are read with optional chaining and a fallback.
  const checkout = context as CheckoutPreference | null | undefined;
  const [open, setOpen] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const dark = useIsDarkTheme();
  const mutate = useMutate();
  // A failure ends in the second callback, which keeps its normalized message as the row's error.
  const send = useLatestSender(
    (zantoCoinsToSpend: number) => mutate({ mutation: setZantoPointsMutation, variables: { websiteId: preferences.websiteId, zantoCoinsToSpend } }),
    (failure) => setError(normalizeError(failure).message),
  );

  const balance = me?.zantoCoinsBalance ?? 0;
  // What the row shows is the context's amount, not the one typed in the sheet, so a refused send
  // does not change it.
  const toSpend = checkout?.zantoCoinsToSpend ?? 0;
  // React needs the same hooks on every render, so the ones above must stay before this return.
  // Returning null also unmounts the sheet, and the text typed there goes with it.
  if (!showsZantoCoins({ allowsZantoCoins: website?.allowsZantoCoins, balance, toSpend })) return null;
  const background = dark ? colors.quimbaro.black : colors.white;
  const blue = readableColor(colors.blue, background);
  // Clears the old error before sending, so an earlier refusal does not stand beside a new
  // attempt. The send is not awaited: the sheet closes at once and a failure comes back through
  // the sender's callback.
  const submit = (amount: number) => {
    setError(null);
    void send(amount);
  };

  return (
    <View style={styles.block} testID="checkout.zantoCoins">
      <View style={styles.row}>
        <CoinsPicture kind="zanto" style={styles.picture} />
        <Text style={[styles.label, dark && styles.white]}>Zanto Coins</Text>
        <TouchableBounce onPress={() => setOpen(true)} testID="checkout.zantoCoins.open" accessibilityLabel={toSpend ? `Zanto Coins: rebajarás ${formatNumber(toSpend, 'money')}` : 'Zanto Coins: cantidad a utilizar'}>
          <View style={styles.action}>
            {toSpend ? (
              <>
                <View style={styles.pill}>
                  <Text style={[styles.pillText, { color: getContrastColor(colors.blue) }]}>Rebajarás</Text>
                </View>
                <Text style={[styles.amount, { color: blue }]} testID="checkout.zantoCoins.amount">
                  {formatNumber(toSpend, 'money')}
                </Text>
              </>
            ) : (
              <Text style={[styles.hint, dark && styles.white]}>Cantidad a utilizar</Text>
            )}
            <MaterialIcons name="keyboard-arrow-down" size={24} color={dark ? colors.white : colors.black} aria-hidden />
          </View>
        </TouchableBounce>
      </View>
      {error ? (
        <Text style={[styles.error, { color: readableColor(colors.red, background) }]} testID="checkout.zantoCoins.error">
          {error}
        </Text>
      ) : null}
      <ZantoCoinsModal open={open} setOpen={setOpen} zantoCoinsBalance={balance} defaultAmount={toSpend} maxAmount={checkout?.cart?.priceBeforeZantoCoins} onSubmit={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 20, height: 8, marginRight: 8 },
  label: { ...typography.bould(600), fontSize: 15, color: colors.black, flex: 1 },
  action: { flexDirection: 'row', alignItems: 'center' },
  pill: { backgroundColor: colors.blue, borderRadius: 100, paddingHorizontal: 8, paddingVertical: 2, marginRight: 6 },
  pillText: { ...typography.bould(600), fontSize: 12 },
  amount: { ...typography.bould(600), fontSize: 15 },
  hint: { ...typography.base, fontSize: 15, color: colors.black },
  white: { color: colors.white },
  error: { ...typography.base, fontSize: 13, marginTop: 6 },
});
