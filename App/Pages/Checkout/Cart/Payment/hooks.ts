import { useCallback } from 'react';

import { alert } from '../../../../../adapters/alert';
import { getErrorMessage } from '../../../../api/errors';
import { useMutate } from '../../../../api/useMutate';
import { useQuery } from '../../../../api/useQuery';
import { useCountryCode } from '../../../../hooks/appContext';
import { getAvailablePaymentMethodsQuery, getOtherPaymentMethodsFromWebsiteQuery, listUserPaymentMethodsQuery, setPaymentPreferencesMutation } from './documents';
import { buildAvailablePaymentMethods, buildOptions, toSavedCards, type AvailablePaymentMethod, type PaymentPreference, type SavedCard, type SelectPayment } from './offer';
import { useIsPaymentsV3Enabled } from './useIsPaymentsV3Enabled';

/** What the store offers for the delivery type, then the website's own methods. */
export function useAvailablePaymentMethods({ storeId, websiteId, deliveryType }: { storeId?: string | null; websiteId?: string | null; deliveryType?: string | null }): AvailablePaymentMethod[] {
  const store = useQuery({ query: getAvailablePaymentMethodsQuery, variables: { storeId, deliveryType }, omit: !storeId });
  const website = useQuery({ query: getOtherPaymentMethodsFromWebsiteQuery, variables: { websiteId } });
  return buildAvailablePaymentMethods(storeId ? store.data?.store?.availablePaymentMethodInfo : null, website.data?.website, deliveryType);
}

/** The user's saved cards of the newer payment flow, from the payments service. */
export function useSavedCardsV3({ omit = false }: { omit?: boolean } = {}): SavedCard[] {
  const countryCode = useCountryCode();
  const { data } = useQuery({ query: listUserPaymentMethodsQuery, variables: { countryCode }, clientName: 'payments', omit });
  return omit ? [] : toSavedCards(data);
}

/** Writes a payment choice into the preference; a failure is told and the choice stays as it was. */
export function useSelectPayment(websiteId: string | null | undefined): SelectPayment {
  const mutate = useMutate();
  return useCallback(
    async ({ paymentType, otherPaymentType, cardId }) => {
      try {
        await mutate({
          mutation: setPaymentPreferencesMutation,
          variables: { websiteId, paymentType, ...(otherPaymentType ? { otherPaymentType } : {}), cardId },
          refetchQueries: ['getPreferenceForContext'],
        });
      } catch (error) {
        alert(getErrorMessage(error));
      }
    },
    [mutate, websiteId],
  );
}

/** The picker's rows for the checkout's preference, and whether a payment is still to be chosen. */
export function useOptions({ preferences }: { preferences: PaymentPreference }) {
  const v3 = useIsPaymentsV3Enabled();
  const cardsV3 = useSavedCardsV3({ omit: !v3 });
  const methods = useAvailablePaymentMethods({ storeId: preferences.storeId, deliveryType: preferences.deliveryType, websiteId: preferences.websiteId });
  const select = useSelectPayment(preferences.websiteId);
  const userCards = (preferences.user?.cards ?? []).filter((c): c is SavedCard => !!c);
  return buildOptions({ preferences, methods, cards: v3 ? cardsV3 : userCards, select });
}
