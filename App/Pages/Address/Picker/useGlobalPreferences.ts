import { useQuery } from '../../../api/useQuery';
import { getGlobalPreferencesQuery, type GlobalPreference } from './globalPlace';

/** The global preference with the saved address of its place, or null. */
export function useGlobalPreferences(): GlobalPreference | null {
  const { preferences } = useQuery<{ preferences?: GlobalPreference | null }>({ query: getGlobalPreferencesQuery });
  return preferences ?? null;
}
