/*
 * Combines the kind of app with a website setting to choose the address form; in a single app, a
 * missing website or unset flag means false.
 */
import { useQuery } from '../../../../../api/useQuery';
import { useIsSingleApp, useWebsiteId } from '../../../../../hooks/appContext';
import { getWebsiteShouldUseNewAddressesUIAppQuery } from './queries';

/** Whether the saved-addresses screen creates with the map form: always in the marketplace. */
export function useShouldUseNewAddressesUIApp(): boolean {
  const websiteId = useWebsiteId();
  const single = useIsSingleApp();
  const { website } = useQuery<{ website?: { shouldUseNewAddressesUIApp?: boolean | null } | null }>({
    query: getWebsiteShouldUseNewAddressesUIAppQuery,
    variables: { websiteId },
    omit: !websiteId,
  });
  // Comes after the query because hooks must run in the same order on each render.
  if (!single) return true;
  return !!(websiteId && website?.shouldUseNewAddressesUIApp);
}
