import { useEffect } from 'react';

import { useQueryWithVariables } from '../api/useQuery';
import { useMutate } from '../api/useMutate';
import { setCurrentLocale } from '../components/formatNumber';
import { useWebsiteId } from '../hooks/appContext';
import { getWebsiteLocaleQuery, trackActionMutation } from './documents';

export { ECOMMERCE_EVENTS, getCurrencyCode, getEventServerData, localeCurrencies, useTrackEcommerceEvent } from './ecommerce';

type TrackExtra = { websiteId?: string; productId?: string; orderId?: string; path?: string; meta?: unknown };

/** Usage actions ("viewMenu", "viewProduct", "viewCheckout"), best effort. */
export function useTrack() {
  const websiteId = useWebsiteId();
  const mutate = useMutate();
  return async function track(type: string, extra: TrackExtra = {}): Promise<void> {
    try {
      await mutate({ mutation: trackActionMutation, variables: { websiteId, ...extra, type } });
    } catch {
      // A usage report never reaches the user.
    }
  };
}

export function TrackMenuView() {
  const track = useTrack();
  useEffect(() => {
    track('viewMenu');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);
  return null;
}

type LocaleAnswer = { website?: { _id: string; country?: { locale?: string | null } | null } | null };

/** Number and money formatting follow the country of the website on screen while it shows. */
export function SetLocale() {
  const websiteId = useWebsiteId();
  const result = useQueryWithVariables<LocaleAnswer>(getWebsiteLocaleQuery, { websiteId }, { fetchPolicy: 'cache-first', partial: true, omit: !websiteId });
  const locale = result.data?.website?.country?.locale || 'es_CL';
  // The formatting kit gives back the undo, so screens of another website do not inherit this one.
  useEffect(() => setCurrentLocale(locale), [locale]);
  return null;
}
