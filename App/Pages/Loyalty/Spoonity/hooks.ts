/*
 * Wraps the loyalty operations in React hooks that hand components plain values in place of raw
 * query results. The reading hooks unwrap the root field and several turn a missing answer into
 * null or 0, while omit holds back a query whose key input is absent. The writing hooks run
 * through useRunning, one request at a time per hook instance, and resolve to a boolean: a refusal
 * or a failure becomes errorMessage and not a rejected promise. They also name PREFERENCE_QUERY
 * for refetching, so that the stored link is read again after a change.
 */
import { useCallback, useRef, useState } from 'react';

import { getErrorMessage } from '../../../api/errors';
import { useMutate } from '../../../api/useMutate';
import { useQuery } from '../../../api/useQuery';
import { useWebsiteId } from '../../../hooks/appContext';
import {
  checkCustomerExistsQuery,
  getActiveLoyaltyQuery,
  getLoyaltyBenefitsQuery,
  getLoyaltyPreferencesQuery,
  getUserProfileQuery,
  loyaltyTransactionQuery,
  loyaltyWalletQuery,
  redeemLoyaltyPointsMutation,
  redeemLoyaltyPointsReverseMutation,
  redeemPointsExchangeQuery,
  setLoyaltyWalletMutation,
  termsAndConditionsQuery,
} from './documents';
import type { ActiveLoyalty, LoyaltyLink, LoyaltyProfile, LoyaltyReward } from './types';

/**
 * A query is named here by its operation name, the one written inside the gql text, not by the
 * name of an exported constant.
 */
export const PREFERENCE_QUERY = 'getPreferenceForContext';

export function useActiveLoyalty(): { activeLoyalty: ActiveLoyalty | null; loading: boolean; error?: Error } {
  const websiteId = useWebsiteId();
  const result = useQuery<{ activeLoyalty?: ActiveLoyalty | null }>({ query: getActiveLoyaltyQuery, variables: { websiteId } });
  return { activeLoyalty: result.data?.activeLoyalty ?? null, loading: result.loading, error: result.error };
}

/** Whether the e-mail is a member's; absent while there is no answer (and without an e-mail). */
export function useIsLoyaltyCustomer({ email }: { email: string | null | undefined }): { customerExists: boolean | null | undefined; refetch: () => Promise<unknown> } {
  const result = useQuery<{ customerExists?: boolean | null }>({ query: checkCustomerExistsQuery, variables: { customer: email }, fetchPolicy: 'cache-first', omit: !email });
  // Tested on email again so that no result is reported without one. The difference between
  // undefined and false matters to spoonityView: the first shows nothing, the second the sign-up.
  return { customerExists: email ? result.data?.customerExists : undefined, refetch: result.refetch };
}

export function useMyProfile(): LoyaltyProfile | null {
  const result = useQuery<{ me?: LoyaltyProfile | null }>({ query: getUserProfileQuery, fetchPolicy: 'cache-first' });
  return result.data?.me ?? null;
}

/** The running flag of one request at a time: a press while one runs is ignored. */
function useRunning(): [boolean, <T>(run: () => Promise<T>) => Promise<T | undefined>] {
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while the loading state is seen only at the next render. Two presses
  // within one render would both find loading false, but the second finds this flag already true.
  const running = useRef(false);
  const guard = useCallback(async <T,>(run: () => Promise<T>) => {
    if (running.current) return undefined;
    running.current = true;
    setLoading(true);
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // clear the flag while the request is still going.
      return await run();
    } finally {
      // Cleared on rejection as well, or one failed request would block every later press.
      running.current = false;
      setLoading(false);
    }
  }, []);
  // guard has no dependencies and keeps its identity, so the callbacks built on it are not
  // recreated when loading changes. An ignored press resolves to undefined, which the callers turn
  // into false.
  return [loading, guard];
}

export const WALLET_REFUSED = 'El monedero que intentas guardar no es válido o no existe';

/** Links the member's wallet; resolves true when the platform took it. */
export function useLoyaltyCode({ refetchQueries }: { refetchQueries?: string[] } = {}) {
  const mutate = useMutate();
  const [loading, guard] = useRunning();
  const [errorMessage, setErrorMessage] = useState('');
  // refetchQueries is a dependency, so a caller that passes a new array literal at each render
  // also gets a new submit each time.
  const submit = useCallback(
    async ({ code, sessionKey }: { code: string; sessionKey?: string | null }): Promise<boolean> =>
      (await guard(async () => {
        try {
          const data = await mutate<{ setLoyaltyWallet?: boolean | null }>(
            { mutation: setLoyaltyWalletMutation, variables: { walletCode: code, sessionKey: sessionKey ?? null }, awaitRefetchQueries: true },
            { refetchQueries: refetchQueries ?? [PREFERENCE_QUERY] },
          );
          if (data.setLoyaltyWallet) {
            setErrorMessage('');
            return true;
          }
          // An empty code that is not taken resolves to false without the refusal text, and
          // whatever message was there stays.
          if (code) setErrorMessage(WALLET_REFUSED);
          return false;
        } catch (error) {
          setErrorMessage(getErrorMessage(error));
          return false;
        }
      })) ?? false,
    [guard, mutate, refetchQueries],
  );
  // Valid before the first submit, since the message starts empty. After a refusal or a failure it
  // stays false until a later submit succeeds, because only success clears the message.
  return { submit, loading, errorMessage, isValid: !loading && !errorMessage };
}

/** The member's balance; `partial` answers at once (nothing yet) rather than suspending. */
export function useLoyaltyWallet(token: string | null | undefined, { partial = false } = {}): { loyaltyWallet: number | null | undefined; refetch: () => Promise<unknown> } {
  // The preference's session key names the member, so the platform answers that member's balance.
  const result = useQuery<{ loyaltyWallet?: number | null }>({ query: loyaltyWalletQuery, variables: { token: token ?? null }, fetchPolicy: 'network-only', partial });
  return { loyaltyWallet: result.data?.loyaltyWallet, refetch: result.refetch };
}

export type LoyaltyTransaction = { _id: string; amount?: number | null; points?: number | null };

export function useLoyaltyTransaction({ transactionId }: { transactionId: string | null }) {
  const result = useQuery<{ loyaltyTransaction?: LoyaltyTransaction | null }>({ query: loyaltyTransactionQuery, variables: { transactionId }, fetchPolicy: 'network-only', omit: !transactionId });
  // null stands for no id, no answer yet and no such transaction alike; loading and error are what
  // tell these apart.
  return { loyaltyTransaction: result.data?.loyaltyTransaction ?? null, loading: result.loading, error: result.error };
}

/** The points the cart's items price is worth: the most one redemption may take (0 without an answer). */
export function useMaxAmountOfPoints({ cart, sessionKey }: { cart?: { itemsPrice?: number | null } | null; sessionKey: string | null }): number {
  // The amount is given and points is left null, so the exchange goes from price to points.
  // Without a cart or a price the amount sent is 0.
  const result = useQuery<{ redeemLoyaltyPointsExchange?: { points?: number | null } | null }>({
    query: redeemPointsExchangeQuery,
    variables: { redeemType: 'points', amount: cart?.itemsPrice ?? 0, customer: sessionKey, points: null },
  });
  const points = result.data?.redeemLoyaltyPointsExchange?.points;
  // Passed to readPoints as maxAmountToUse, the fallback of 0 puts every amount above 0 over the
  // bound until an answer arrives.
  return typeof points === 'number' ? points : 0;
}

/** A mutation that answers a Boolean, run once at a time, with the text of a false answer or a failure. */
function useBooleanMutation(falseText: string) {
  const mutate = useMutate();
  const [loading, guard] = useRunning();
  const [errorMessage, setErrorMessage] = useState('');
  const [success, setSuccess] = useState(false);
  const run = useCallback(
    async (options: Parameters<typeof mutate>[0]): Promise<boolean> =>
      (await guard(async () => {
        // Cleared before the request, so the catch branch needs no reset of its own. The previous
        // errorMessage stays until the new outcome replaces it.
        setSuccess(false);
        try {
          const data = await mutate<Record<string, boolean | null | undefined>>({ ...options, awaitRefetchQueries: true }, { refetchQueries: [PREFERENCE_QUERY] });
          // Read by position because the field name differs per mutation, so each document run
          // here needs its Boolean as the first root field. Only true counts; null is treated like
          // false.
          const answered = Object.values(data)[0] === true;
          setErrorMessage(answered ? '' : falseText);
          setSuccess(answered);
          return answered;
        } catch (error) {
          setErrorMessage(getErrorMessage(error));
          return false;
        }
      })) ?? false,
    [guard, mutate, falseText],
  );
  return { run, loading, errorMessage, success };
}

/**
 * Shown when the platform answers without true; a request that throws shows the text from
 * getErrorMessage instead.
 */
export const REDEEM_FAILED = 'Hubo un error al canjear tus puntos, el descuento no fue aplicado.';
export const REVERSE_FAILED = 'Hubo un error al reversar tus puntos.';

export function useRedeemPoints() {
  // run is taken out of the spread so that callers get only submit and the state, and cannot send
  // another mutation through this hook.
  const { run, ...state } = useBooleanMutation(REDEEM_FAILED);
  const submit = useCallback(
    ({ redeemType, amount, token, loyaltyTransactionId }: { redeemType: string; amount: number; token?: string | null; loyaltyTransactionId?: string | null }) =>
      run({ mutation: redeemLoyaltyPointsMutation, variables: { redeemType, amount, token: token ?? null, loyaltyTransactionId: loyaltyTransactionId ?? null } }),
    [run],
  );
  return { submit, ...state };
}

/**
 * Has its own useBooleanMutation, so its running flag, message and success are separate from those
 * of useRedeemPoints: neither hook blocks the other.
 */
export function useRedeemLoyaltyPointsReverse() {
  const { run, ...state } = useBooleanMutation(REVERSE_FAILED);
  const submit = useCallback(
    ({ loyaltyTransactionId }: { loyaltyTransactionId?: string | null }) => run({ mutation: redeemLoyaltyPointsReverseMutation, variables: { loyaltyTransactionId: loyaltyTransactionId ?? null } }),
    [run],
  );
  return { submit, ...state };
}

export function useSpoonityTermsAndConditions({ termsType }: { termsType: string | null }): string | null {
  const result = useQuery<{ spoonityTermsAndConditions?: string | null }>({ query: termsAndConditionsQuery, variables: { termsType }, fetchPolicy: 'cache-first', omit: !termsType });
  return result.data?.spoonityTermsAndConditions ?? null;
}

export function useLoyaltyPreferences(websiteId: string | null): LoyaltyLink | null {
  const result = useQuery<{ preferences?: { loyaltyProgram?: LoyaltyLink | null } | null }>({ query: getLoyaltyPreferencesQuery, variables: { websiteId }, fetchPolicy: 'cache-first', omit: !websiteId });
  // A null result covers both no answer yet and no linked program; for a member, spoonityView
  // turns it into signIn.
  return result.data?.preferences?.loyaltyProgram ?? null;
}

/**
 * The member's rewards. It does not suspend: a suspended list is revealed only after React's
 * fallback throttle, so the cards came some 300 ms after their answer.
 */
export function useLoyaltyRewards(websiteId: string | null) {
  const result = useQuery<{ getLoyaltyRewards?: { rewardsResume?: LoyaltyReward[] | null; tier?: unknown } | null }>({ query: getLoyaltyBenefitsQuery, variables: { websiteId }, fetchPolicy: 'network-only', partial: true });
  // A null list can mean that the answer is still on its way, so loading has to be read before
  // treating it as no rewards. The tier is passed on as unknown, and its reader must narrow it.
  return { loyaltyRewardsList: result.data?.getLoyaltyRewards?.rewardsResume ?? null, tierInformation: result.data?.getLoyaltyRewards?.tier ?? null, loading: result.loading, error: result.error };
}
