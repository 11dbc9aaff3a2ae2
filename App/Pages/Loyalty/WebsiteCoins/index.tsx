/*
 * Shows the checkout's coin balance with a pill that opens the redeeming sheet. The row reads user
 * and checkout from the preference context and the limits from the program's config, and passes
 * them to the sheet. A chosen amount comes back through `submit`, is saved by the mutation, and
 * the preference query is then refetched so the checkout reflects it. A failure appears under the
 * row for a few seconds, because the sheet has closed by then.
 */
import { Suspense, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { normalizeError } from '../../../api/errors';
import { useMutate } from '../../../api/useMutate';
import { getContrastColor, readableColor } from '../../../components/colorHelpers';
import { MaterialIcons } from '../../../components/Icon/iconSets';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useRefetchQueries } from '../../../components/useRefetchQueries';
import { usePreferenceContext, useWebsiteContext } from '../../Website/contexts';
import type { CheckoutPreference } from '../../Checkout/Cart/types';
import { CoinsPicture } from '../CoinsPicture';
import { useLatestSender } from '../latestSend';
import { useLoyaltyProgramConfig } from '../useLoyaltyProgramConfig';
import { useShouldUseLoyaltyV2 } from '../useShouldUseLoyaltyV2';
import { setWebsitePointsMutation } from './documents';
import { WebsiteCoinsModal } from './WebsiteCoinsModal';

export { WebsiteCoinsModal } from './WebsiteCoinsModal';

/** How long a failure stays under the row. */
export const ERROR_MS = 5000;
const PILL = '#F0A12A';

/** The checkout's website coins: the balance, and the sheet that chooses how many the order spends. */
export function WebsiteCoins() {
  // The checkout is drawn already: the row waits for the program on its own.
  return (
    <Suspense fallback={null}>
      <WebsiteCoinsRow />
    </Suspense>
  );
}

/** A failure under the row, gone after `ERROR_MS`; a newer one starts the count again. */
export function useRowError(): [string | null, (text: string | null) => void] {
  // The text is wrapped in an object so that each failure is a new value. Setting the same string
  // twice would not change the state, and the effect would not start its count again.
  const [error, setError] = useState<{ text: string } | null>(null);
  useEffect(() => {
    if (!error) return;
    const timer = setTimeout(() => setError(null), ERROR_MS);
    // Cancels the earlier timer when a newer failure arrives or the row unmounts. A failure at 0 s
    // followed by another at 3 s is gone at 8 s, not at 5 s.
    return () => clearTimeout(timer);
  }, [error]);
  // Passing null clears the failure at once; the effect then sets no timer.
  return [error?.text ?? null, (text) => setError(text === null ? null : { text })];
}

function WebsiteCoinsRow() {
  const loyaltyV2 = useShouldUseLoyaltyV2();
  const website = useWebsiteContext();
  const { me, preferences } = usePreferenceContext();
  // The context's preference is read here under the checkout's wider type; the cast checks nothing
  // at run time, so its fields are still read with care.
  const checkout = preferences as CheckoutPreference | null | undefined;
  // Asked only once the program is in force.
  const config = useLoyaltyProgramConfig(loyaltyV2 ? website?._id : null);
  const [open, setOpen] = useState(false);
  const [error, setError] = useRowError();
  const dark = useIsDarkTheme();
  const mutate = useMutate();
  const refetchQueries = useRefetchQueries();
  const websiteId = checkout?.websiteId;
  // The order matters: the refetch must follow the saved amount, or it could bring back the old
  // one. When the mutation rejects, the refetch is skipped.
  const send = useLatestSender(
    async (websiteCoinsToSpend: number) => {
      await mutate({ mutation: setWebsitePointsMutation, variables: { websiteId, websiteCoinsToSpend } });
      await refetchQueries('getPreferenceForContext');
    },
    (failure) => setError(normalizeError(failure).message),
  );

  const balance = me?.websiteCoinsBalance;
  // Stands after all the hooks, so their order stays the same whether or not the row is drawn. The
  // balance is tested by type and not by truth: 0 still shows the row, with its pill disabled,
  // while a missing balance hides it.
  if (!loyaltyV2 || !me || !config || !checkout || typeof balance !== 'number') return null;
  const name = config.name ?? '';
  const background = dark ? colors.quimbaro.black : colors.white;
  const held = balance > 0;
  // Nothing to spend: the pill looks as it acts.
  const pill = held ? PILL : colors.grayButton;
  // The label and the arrow share this colour, picked to contrast with the pill when it can be
  // pressed and dark grey when it can't.
  const onPill = held ? getContrastColor(PILL) : colors.darkGray;
  // Removes the previous failure before a new try, so an old message does not stand beside a
  // running request.
  const submit = (amount: number) => {
    setError(null);
    void send(amount);
  };

  // The sheet gets the price before coins less one: with a price of 5000 the highest amount is
  // 4999, so coins alone can't cover the whole price. A checkout with no chosen amount starts at
  // 0.
  return (
    <View testID="checkout.websiteCoins">
      <View style={styles.panel}>
        <CoinsPicture kind="website" style={styles.picture} />
        <Text style={styles.text} testID="checkout.websiteCoins.balance">
          Tienes <Text style={styles.bold}>{`${balance} ${name}`}</Text>
        </Text>
        <TouchableBounce
          onPress={() => setOpen(true)}
          disabled={!held}
          accessibilityState={{ disabled: !held }}
          accessibilityLabel={`Canjear ${name}`}
          testID="checkout.websiteCoins.open"
        >
          <View style={[styles.pill, { backgroundColor: pill }]}>
            <Text style={[styles.pillText, { color: onPill }]}>Canjear</Text>
            <MaterialIcons name="keyboard-arrow-down" size={24} color={onPill} aria-hidden />
          </View>
        </TouchableBounce>
      </View>
      {error ? (
        <Text style={[styles.error, { color: readableColor(colors.red, background) }]} testID="checkout.websiteCoins.error">
          {error}
        </Text>
      ) : null}
      <WebsiteCoinsModal
        open={open}
        setOpen={setOpen}
        websiteCoinsBalance={balance}
        defaultAmount={checkout.websiteCoinsToSpend ?? 0}
        onSubmit={submit}
        maxAmount={(checkout.cart?.priceBeforeWebsiteCoins ?? 0) - 1}
        maxRedeemAmount={config.maxRedeemAmount}
        minRedeemAmount={config.minRedeemAmount}
        locale={checkout.website?.locale}
      />
    </View>
  );
}

/**
 * The panel keeps its light background in both themes, so its text stays black. The error lies
 * outside the panel and is therefore coloured against the theme's background.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 5, borderRadius: 8, backgroundColor: '#FFF8E9', padding: 10 },
  picture: { width: 20, height: 20, marginRight: 8 },
  text: { ...typography.base, fontSize: 14, color: colors.black, flex: 1 },
  bold: { ...typography.bould(700) },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 100, paddingLeft: 12, paddingRight: 4, paddingVertical: 2 },
  pillText: { ...typography.bould(600), fontSize: 12 },
  error: { ...typography.base, fontSize: 13, textAlign: 'center', marginTop: 6, marginHorizontal: 15 },
});
