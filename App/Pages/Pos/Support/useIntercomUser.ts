import { useMemo } from 'react';

import { useQuery } from '../../../api/useQuery';
import { getZantoIntercomUser, type IntercomMe } from './documents';
import { intercomUserOf, type IntercomUser } from './intercomBoot';

/**
 * The user part of the messenger's settings, or null without a user. It waits for the whole
 * record: a part of it from the cache would boot the messenger without the user's hash.
 */
export function useIntercomUser(): IntercomUser | null {
  const { me } = useQuery<{ me?: IntercomMe | null }>({ query: getZantoIntercomUser, fetchPolicy: 'cache-first' });
  return useMemo(() => intercomUserOf(me), [me]);
}
