import { useEffect, useRef } from 'react';

import { useQuery } from '../../api/useQuery';
import { getGlobalPlaceIdQuery, type GlobalPreference } from '../Address/Picker/globalPlace';
import { useScreenNavigation } from '../../navigation';
import { usePhone } from './usePhone';

/**
 * A signed-in user without a place is sent to choose one: with a phone on the account to
 * "NoAddress", else to "Address", which asks for both. A place that changes once known (chosen,
 * changed or cleared) rebuilds the feed, after half a second. Mount it for signed-in users only.
 * Both answers are read side by side and nothing waits for them.
 */
export function NoPlaceRedirect({ refresh }: { refresh?: (wait: boolean) => unknown }) {
  const navigation = useScreenNavigation();
  const phone = usePhone();
  const { data, dataState } = useQuery<{ preferences?: GlobalPreference | null }>({ query: getGlobalPlaceIdQuery, fetchPolicy: 'cache-first', partial: true });
  const known = phone !== undefined && data !== undefined && dataState === 'complete';
  const placeId = data?.preferences?.placeId ?? null;
  // The place of the latest complete answer; the first one only tells where the feed starts.
  const seen = useRef<{ placeId: string | null } | null>(null);
  useEffect(() => {
    if (!known) return;
    if (!placeId) navigation.navigate(phone ? 'NoAddress' : 'Address');
    if (seen.current && seen.current.placeId !== placeId) void refresh?.(true);
    seen.current = { placeId };
    // The phone is read at the moment the place goes missing, not watched.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [known, placeId]);
  return null;
}
