import { useContext, useEffect, useState, type ReactNode } from 'react';
import { useBackgroundQuery } from '@apollo/client/react';
import type { OperationVariables } from '@apollo/client';
import type { QueryRef } from '@apollo/client/react';
import { assertWrappedQueryRef, getWrappedPromise } from '@apollo/client/react/internal';

import { mergeQueries } from '../api/mergeQueries';
import { useServiceClient } from '../api/ServiceClients';
import { getDeviceVariables } from '../components/ActivateNotifications/deviceFacts';
import { getDeviceQuery } from '../components/ActivateNotifications/documents';
import { getGlobalPlaceIdQuery } from '../components/fields/PlaceSelectInsideCheckout/globalPlace';
import { useExperimentVariables } from '../experiments';
import { getUserExperimentBranchQuery } from '../experiments/getUserExperimentBranch';
import { AppContext } from '../appState';
import { firstScreenShown } from '../firstScreen';
import { getWebsiteAppSingleQuery } from './Website/BasicInfo/documents';
import { getPreferenceForContextQuery, getWebsiteForContextQuery } from './Website/contexts/documents';
import { getWebsiteSelectPlaceQuery } from './Website/DeliveryOptions/documents';
import { getWebsiteLogoQuery } from './Website/Headers/documents';
import { getHideNotAvailableProductsQuery } from './Website/Menu/documents';
import { businessTypeOf, getWebsiteBusinessTypeQuery } from './Website/useWebsiteBusinessType';

type AnyState = 'complete' | 'empty' | 'streaming';

// The restaurant page's type, website and preference, its logo, its delivery options and the
// menu's availability setting: six small requests cost the first screen more than one.
export const restaurantFirstScreenQuery = mergeQueries('getRestaurantFirstScreen', [
  getWebsiteBusinessTypeQuery,
  getWebsiteForContextQuery,
  getPreferenceForContextQuery,
  getWebsiteLogoQuery,
  getWebsiteSelectPlaceQuery,
  getHideNotAvailableProductsQuery,
]);

/**
 * Holds the first screen back, behind the start-up skeleton, until the answers it would suspend
 * on are in: a suspense fallback shown on the way would make React hold the screen back for
 * 300 ms more once its data arrive. The queries are sent here with the documents (or one query
 * merging them), variables and policies of the screen's own hooks, so those find them answered
 * instead of asking again.
 * Failures are left to the screen's own queries, and answers slower than `holdAtMostMs` to the
 * screen's own loading view.
 */
export function FirstScreenData({ children, fallback, holdAtMostMs = 1000 }: { children: ReactNode; fallback: ReactNode; holdAtMostMs?: number }) {
  const { isMultiApp, websites, activeWebsiteId } = useContext(AppContext);
  // The start-up has settled the app mode before this mounts: the store chooser of several
  // websites, or the restaurant page of one; other first screens go ahead at once.
  const website = !isMultiApp ? websites.find((w) => w._id === activeWebsiteId) : undefined;
  const restaurant = !!website && businessTypeOf(website.businessType) === 'restaurant';
  const neither = !isMultiApp && !restaurant;
  const [settled, setSettled] = useState(neither);
  const main = useServiceClient('main');
  const experiments = useServiceClient('experiments');
  // The same variables as the screen's hooks, then and later: the answers stay held for the
  // screen, and a login asks for them once, for both.
  const experimentVariables = useExperimentVariables('app-onboarding');
  const cached = { client: main, fetchPolicy: 'cache-first', errorPolicy: 'all' } as const;
  const page = { ...cached, variables: { websiteId: activeWebsiteId }, skip: !restaurant };
  const refs: (QueryRef<unknown, OperationVariables, AnyState> | undefined)[] = [
    // Both: the onboarding check, the device prompt and the place.
    useBackgroundQuery(getUserExperimentBranchQuery, { client: experiments, variables: experimentVariables, fetchPolicy: 'cache-and-network', errorPolicy: 'ignore', skip: neither })[0],
    useBackgroundQuery(getDeviceQuery, { client: main, variables: getDeviceVariables(), fetchPolicy: 'cache-and-network', errorPolicy: 'all', skip: neither })[0],
    useBackgroundQuery(getGlobalPlaceIdQuery, { ...cached, skip: neither })[0],
    // The restaurant page: six of its answers in one request, let go once the screen is drawn
    // (each of the page's queries then keeps its own part fresh, and a change to one part does
    // not ask for all six again), and the information block, which asks again anyway.
    useBackgroundQuery(restaurantFirstScreenQuery, { ...page, skip: !restaurant || settled })[0],
    useBackgroundQuery(getWebsiteAppSingleQuery, { ...page, fetchPolicy: 'cache-and-network' })[0],
  ];

  useEffect(() => {
    if (settled) return;
    let live = true;
    const pending = refs.flatMap((ref) => {
      if (!ref) return [];
      assertWrappedQueryRef(ref);
      return [getWrappedPromise(ref)];
    });
    const done = () => {
      if (live) setSettled(true);
    };
    void Promise.allSettled(pending).then(done);
    // A slow answer is the screen's own loading view's business, not the whole app's.
    const timer = setTimeout(done, holdAtMostMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, with the first screen's answers
  }, []);

  // After the commit that drew the screen: what waits on it starts behind that frame.
  useEffect(() => {
    if (settled) firstScreenShown();
  }, [settled]);

  return settled ? children : fallback;
}
