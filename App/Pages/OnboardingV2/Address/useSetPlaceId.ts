import { useCallback } from 'react';

import { useMutate } from '../../../api/useMutate';
import { useWebsiteId } from '../../../hooks/appContext';
import { setPlaceIdAtOnboardingMutation, type SetPlaceIdAnswer } from './documents';

/** Sets a place as the user's delivery place on this website; answers the store that serves it, if any. */
export function useSetPlaceId(): (placeId: string) => Promise<SetPlaceIdAnswer> {
  const websiteId = useWebsiteId();
  const mutate = useMutate();
  return useCallback(
    async (placeId: string) => (await mutate({ mutation: setPlaceIdAtOnboardingMutation, variables: { websiteId, placeId } })) as SetPlaceIdAnswer,
    [mutate, websiteId],
  );
}
