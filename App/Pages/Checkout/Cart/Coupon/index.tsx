/*
 * Applies a coupon code to the user's checkout preference and shows whether it holds. Text from
 * the input passes through a debounce, and once it settles an effect sends it by the mutation, one
 * request after another on a shared promise queue. The user's own codes go through the same queue,
 * newest first, until one validates. The tick and the error text are not taken from the mutation's
 * answer: they are read from the preference context on each render. A ref mirrors the input so
 * that async steps can see what was typed while they waited.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { gql } from '@apollo/client';

import { useMutate } from '../../../../api/useMutate';
import { useQueryWithVariables } from '../../../../api/useQuery';
import { Icon } from '../../../../components/Icon';
import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { useDebounce } from '../../../../components/useDebounce';
import { logger } from '../../../../logger';
import { usePreferenceContext } from '../../../Website/contexts';
import { setCouponCodeMutation } from './documents';
import type { CheckoutPreference, CouponStatus } from '../types';

export const getCouponCodeDataQuery = gql`
  query getCouponCodeData($websiteId: ID, $email: String) {
    data: getCouponCode(websiteId: $websiteId, email: $email) {
      code
      createdAt
    }
  }
`;

// Apart from the block, so a publication can set a coupon without loading the checkout's code.
export { setCouponCodeMutation } from './documents';

type UserCode = { code: string; createdAt: string };

/**
 * Milliseconds handed to the debounce: with 800, a customer who types a letter every 300 ms sends
 * one request after the last letter, not one per letter.
 */
export const COUPON_DEBOUNCE_MS = 800;

/**
 * A missing cart or status counts as not valid, so no tick appears before the server has judged a
 * code.
 */
export function validCouponFromPreferences(preferences: CheckoutPreference | null | undefined): boolean {
  const status = preferences?.cart?.couponStatus;
  // An empty errorMessage counts as no error here and in getErrorFromPreferences, so the tick and
  // the error text can't both show for the same status.
  return !!status && !status.errorMessage;
}

export function getErrorFromPreferences(preferences: CheckoutPreference | null | undefined): string | null {
  return preferences?.cart?.couponStatus?.errorMessage || null;
}

/** Newest first, whatever order they came in. */
export function sortCodesNewestFirst(codes: UserCode[]): UserCode[] {
  // The copy matters because sort reorders in place and the list belongs to the query result.
  // Codes created on 2024-01-01 and 2024-03-01 come out with the March one first, since b minus a
  // is then positive.
  return [...codes].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
}

/** The coupon field: a typed code is applied once typing pauses; the user's own codes are tried once. */
export function CheckoutCoupon() {
  const { preferences: raw } = usePreferenceContext();
  const preferences = raw as CheckoutPreference | null | undefined;
  const websiteId = preferences?.websiteId;
  // The root field is aliased `data`, so the list sits at `data.data` of the result.
  const codesResult = useQueryWithVariables<{ data?: UserCode[] | null }>(getCouponCodeDataQuery, { websiteId, email: preferences?.user?.email });
  // Falls back to an empty list while the query has no data, which setInitialcode treats as
  // nothing to try yet.
  const userCodes = codesResult.data?.data ?? [];
  const mutate = useMutate();
  const dark = useIsDarkTheme();

  const [text, setText] = useState<string>(preferences?.couponCode ?? '');
  const [debounced, pending] = useDebounce(text, COUPON_DEBOUNCE_MS);
  const [codesTried, setCodesTried] = useState(false);
  // Written during every render, so a function still awaiting an answer reads the newest text here
  // rather than the one its closure captured.
  const textRef = useRef(text);
  textRef.current = text;
  // One request at a time, in the order they were asked: a late answer can never undo a newer one.
  const queue = useRef<Promise<unknown>>(Promise.resolve());

  // Resolves in every case handled here, failure included, so callers need no catch. A null code
  // asks for no coupon.
  const submit = (code: string | null): Promise<{ validatedCode: boolean }> => {
    const run = async () => {
      try {
        const answer = await mutate<{ preferences?: CheckoutPreference | null }>({ mutation: setCouponCodeMutation, variables: { websiteId, couponCode: code } });
        const status: CouponStatus | null | undefined = answer.preferences?.cart?.couponStatus;
        // Clearing the coupon reports false even when the status has no error, because only a
        // non-empty string can be a validated code.
        return { validatedCode: !!status && !status.errorMessage && typeof code === 'string' && code !== '' };
      } catch (error) {
        logger.warn('setCouponCode error: ', { error });
        // A failed request looks to callers like a refused code: setInitialcode moves on to the
        // next one and checkCode leaves the keyboard up.
        return { validatedCode: false };
      }
    };
    // Passing run for both outcomes keeps the queue moving even if the previous promise were
    // rejected.
    const next = queue.current.then(run, run);
    queue.current = next;
    return next;
  };

  const checkCode = async (code: string) => {
    const { validatedCode } = await submit(code);
    // Not while the customer is already typing something else.
    if (validatedCode && textRef.current === code) Keyboard.dismiss();
  };

  // With codes from January and March, March is sent first; if it is refused, January follows, and
  // if that holds it fills the field and the loop ends.
  const setInitialcode = async (codes: UserCode[]) => {
    if (codes.length === 0) return;
    // Set only once there are codes, so an empty list leaves the attempt open for the next time
    // the text settles.
    setCodesTried(true);
    // The text at the start is the mark for noticing typing: any difference later stops the loop.
    const startText = textRef.current;
    for (const { code } of sortCodesNewestFirst(codes)) {
      // Typing takes over: the field's own code is applied below.
      if (textRef.current !== startText) break;
      const { validatedCode } = await submit(code);
      if (validatedCode) {
        // Filling the field restarts the debounce, so this code is sent once more through
        // checkCode when it settles. That also puts it back after a null queued behind it by an
        // empty field.
        setText(code);
        return;
      }
    }
    // No code of the user held: the field's own code (or none) goes back on.
    await submit(textRef.current || null);
  };

  useEffect(() => {
    // Comes before the field's own submit so that the first of the user's codes enters the queue
    // ahead of it.
    if (!codesTried) void setInitialcode(userCodes);
    if (!textRef.current) {
      void submit(null);
      Keyboard.dismiss();
    } else if (debounced === textRef.current) {
      // Reached only when the settled text is still what the field holds. If "ABC" settles while
      // the field already reads "ABCD", nothing is sent until "ABCD" settles.
      void checkCode(debounced);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when the typed code settles
  }, [debounced]);

  const valid = validCouponFromPreferences(preferences);
  const error = getErrorFromPreferences(preferences);
  const red = dark ? '#FF9C9C' : colors.red;

  return (
    <View style={styles.container} testID="checkout.coupon">
      <View style={styles.row}>
        <Text style={[styles.label, dark && styles.white]} nativeID="checkout-coupon-label">
          Cupón
        </Text>
        <View style={[styles.box, { borderColor: error ? red : dark ? colors.quimbaro.darkGray : colors.borderGrey }]}>
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder="Agrega un cupón"
            placeholderTextColor={error ? red : '#767676'}
            autoCapitalize="characters"
            autoCorrect={false}
            style={[styles.input, dark && styles.white]}
            testID="checkout.coupon.input"
            accessibilityLabel="Cupón"
          />
          {pending ? <ActivityIndicator size="small" color={dark ? colors.white : colors.primary} testID="checkout.coupon.pending" accessibilityLabel="Aplicando cupón" /> : valid ? (
            <View testID="checkout.coupon.valid">
              <Icon name="check" size={16} color={dark ? colors.white : colors.primary} />
            </View>
          ) : null}
        </View>
      </View>
      {valid && !pending ? (
        <Text style={[styles.added, dark && styles.white]} testID="checkout.coupon.added">
          Cupón agregado
        </Text>
      ) : null}
      {error ? (
        <Text style={[styles.error, { color: red }]} testID="checkout.coupon.error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 15, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...typography.bould(600), fontSize: 15, color: colors.black, marginRight: 15 },
  white: { color: colors.white },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, minHeight: 40 },
  input: { ...typography.base, flex: 1, fontSize: 15, color: colors.black, paddingVertical: 8 },
  added: { ...typography.bould(500), fontSize: 13, color: colors.primary, textAlign: 'right', marginTop: 6 },
  error: { ...typography.base, fontSize: 13, textAlign: 'right', marginTop: 6 },
});
