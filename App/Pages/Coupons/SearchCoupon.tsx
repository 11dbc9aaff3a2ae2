/*
 * Lets the user type a coupon code, has it looked up, and adds the coupon found to the user's
 * list. Two texts are kept apart: what the box shows at each keystroke, and what it reported once
 * typing paused. The second one mounts `ValidateCupon`, which reports back through two callbacks,
 * and each answer is stored with the code it belongs to. Everything else, the id to add and the
 * error state, is worked out from those values at each render, so an outdated answer can't enable
 * the button.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMutate } from '../../api/useMutate';
import { Button } from '../../components/Button';
import { SearchInput } from '../../components/SearchInput';
import { SuspenseLoading } from '../../components/SuspenseLoading';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { logger } from '../../logger';
import { createUserCouponMutation } from './documents';
import { Checking, ValidateCupon } from './ValidateCupon';

/**
 * A null `couponId` means that the lookup answered and found nothing; no answer yet is a null
 * `Lookup` instead.
 */
type Lookup = { code: string; couponId: string | null };

/**
 * The band that adds a coupon by its code. The code goes as typed, once typing pauses. "Agregar
 * cupón" adds only the coupon that the lookup of the code in the box confirmed: a keystroke or a
 * clearing disables it until the new code's lookup answers.
 */
export function SearchCoupon() {
  const dark = useIsDarkTheme();
  // What the box shows now, and the code last reported after the pause.
  const [shown, setShown] = useState('');
  // Also the key of `ValidateCupon` below, so each new code gets a fresh instance rather than one
  // carrying over state from the last.
  const [typed, setTyped] = useState('');
  const [lookup, setLookup] = useState<Lookup | null>(null);
  const mutate = useMutate();

  // Drops an answer to another code. With "BIENVENIDA" confirmed and "BIENVENIDAX" then shown,
  // `typed === shown` fails at once; when the pause ends, `typed` changes too, and this is null
  // until the new lookup answers.
  const answered = lookup && lookup.code === typed ? lookup : null;
  const confirmedId = answered?.couponId && typed === shown ? answered.couponId : null;
  const invalid = !!typed && !!answered && !answered.couponId;

  // Only a true error is stored; false is ignored, as it alone brings no coupon id. The callback
  // changes only with `typed`, so it stays the same between renders and marks its answer with the
  // code it was made for.
  const setError = useCallback((error: boolean) => {
    if (error) setLookup({ code: typed, couponId: null });
  }, [typed]);
  const setCouponId = useCallback((couponId: string) => setLookup({ code: typed, couponId }), [typed]);

  // The id is tested again here, so a call without a confirmed coupon sends nothing. The refetch
  // is awaited, so the promise settles once the list is up to date. A failure is only logged, and
  // the confirmed code stays, so the button can be pressed again.
  const add = async () => {
    if (!confirmedId) return;
    try {
      await mutate({ mutation: createUserCouponMutation, variables: { couponId: confirmedId }, refetchQueries: ['allUserCoupons'], awaitRefetchQueries: true });
    } catch (error) {
      logger.error('Error creating user coupon', { error });
    }
  };

  return (
    <View style={styles.band} testID="coupons.search">
      <View style={[styles.row, dark && styles.darkRow]}>
        <Text style={[styles.label, dark && styles.white]}>Cupón</Text>
        <View style={styles.box}>
          <SearchInput
            testID="coupons.search.box"
            setSearch={setTyped}
            onChangeText={setShown}
            placeHolder="Ingresa un cupón"
            placeholderTextColor={dark ? colors.quimbaro.grayText : colors.darkGray}
            icon={false}
            clear={false}
            error={invalid}
            inputStyles={[styles.input, dark && !invalid ? styles.white : null]}
          />
          {typed ? (
            <View style={styles.mark}>
              <SuspenseLoading fallback={<Checking />}>
                <ValidateCupon key={typed} couponCode={typed} setError={setError} setCouponId={setCouponId} />
              </SuspenseLoading>
            </View>
          ) : null}
        </View>
      </View>
      <Button testID="coupons.search.add" title="Agregar cupón" primary bold disabled={!confirmedId} onPress={add} style={styles.button} />
    </View>
  );
}

/**
 * The capitals are only drawn: `textTransform` leaves the value alone, and "bienvenida" is looked
 * up in lower case. The input's right padding of 28 keeps the text from running under the mark,
 * which is placed over the box.
 */
const styles = StyleSheet.create({
  band: { marginHorizontal: 15, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.grayBg, borderRadius: 10, padding: 10 },
  darkRow: { backgroundColor: colors.quimbaro.darkGray },
  label: { ...typography.bould(700), fontSize: 15, color: colors.black, width: '25%' },
  white: { color: colors.white },
  box: { flex: 1, justifyContent: 'center' },
  input: { fontSize: 14, textTransform: 'uppercase', paddingRight: 28 },
  mark: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  button: { marginTop: 10 },
});
