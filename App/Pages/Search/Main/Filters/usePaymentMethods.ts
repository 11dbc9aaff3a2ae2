import { gql } from '@apollo/client';

import { useQuery } from '../../../../api/useQuery';

export const getPaymentTypesForSearchQuery = gql`
  query getPaymentTypesForSearch($countryCode: String) {
    paymentMethods(active: true, countryCode: $countryCode) {
      value
      label: clientLabel
      isHiddenFromClients
    }
  }
`;

export type SearchPaymentMethod = { value: string; label?: string | null; isHiddenFromClients?: boolean | null };

type Answer = { paymentMethods?: (SearchPaymentMethod | null)[] | null };

/**
 * The country's active payment methods that customers may see (every country's until the country
 * is known), read as they come: `loading` while none has come for this country yet. A new country
 * keeps the last list until its own arrives.
 */
export function useGetPaymentsMethods(countryCode: string | undefined): { methods: SearchPaymentMethod[]; loading: boolean } {
  const { data, previousData, loading } = useQuery<Answer>({ query: getPaymentTypesForSearchQuery, variables: { countryCode }, partial: true });
  const list = data?.paymentMethods ?? (previousData as Answer | undefined)?.paymentMethods;
  const methods = (list ?? []).filter((method): method is SearchPaymentMethod => !!method && !method.isHiddenFromClients);
  return { methods, loading: loading && !list };
}
