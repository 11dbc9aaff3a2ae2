import { useContext, useEffect, useState, type ReactNode } from 'react';
import { useBackgroundQuery } from '@apollo/client/react';
import { gql, type ApolloClient, type OperationVariables } from '@apollo/client';
import type { QueryRef } from '@apollo/client/react';
import { assertWrappedQueryRef, getSuspenseCache, getWrappedPromise } from '@apollo/client/react/internal';
import { canonicalStringify } from '@apollo/client/utilities';

import { getClients } from '../api/clients';
import { mergeQueries } from '../api/mergeQueries';
import { useServiceClient } from '../api/ServiceClients';
import { recoverSessionsEarly, sessionValue } from '../api/session';
import { getDeviceVariables } from './ActivateNotifications/deviceFacts';
import { getDeviceQuery } from './ActivateNotifications/documents';
import { getGlobalPlaceIdQuery } from './Address/Picker/globalPlace';
import { experimentVariablesOf, useExperimentVariables } from '../experiments';
import { getUserExperimentBranchQuery } from '../experiments/getUserExperimentBranch';
import { AppContext, type AppState } from '../appState';
import { firstScreenShown } from '../firstScreen';
import { websiteIdOf } from '../hooks/appContext';
import { logger } from '../logger';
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

// Held in place of the queries an app mode does not ask: a skipped hook still reads its document,
// and reading one parses it (the merged one builds itself from six).
const notAsked = gql`
  query firstScreenNotAsked {
    __typename
  }
`;

type Clients = { main: ApolloClient; experiments: ApolloClient };
type FirstScreenFacts = Pick<AppState, 'isMultiApp' | 'websites' | 'activeWebsiteId' | 'countryCode'>;

function modeOf({ isMultiApp, websites, activeWebsiteId }: FirstScreenFacts) {
  // The start-up has settled the app mode before this mounts: the store chooser of several
  // websites, or the restaurant page of one; other first screens go ahead at once.
  const website = !isMultiApp ? websites.find((w) => w._id === activeWebsiteId) : undefined;
  const restaurant = !!website && businessTypeOf(website.businessType) === 'restaurant';
  return { restaurant, neither: !isMultiApp && !restaurant };
}

/**
 * The first screen's queries, each with the options of the screen's own hook: the same answers
 * then serve both. The start-up sends them ahead with `preloadFirstScreen`, the component holds
 * them; both read this one list.
 */
function firstScreenQueries(facts: FirstScreenFacts, clients: Clients, experimentVariables: OperationVariables, settled: boolean) {
  const { restaurant, neither } = modeOf(facts);
  const cached = { client: clients.main, fetchPolicy: 'cache-first', errorPolicy: 'all' } as const;
  const page = { ...cached, variables: { websiteId: facts.activeWebsiteId }, skip: !restaurant };
  const both = neither ? notAsked : undefined;
  const onPage = restaurant ? undefined : notAsked;
  return {
    // Both: the onboarding check, the device prompt and the place.
    experiment: {
      query: both ?? getUserExperimentBranchQuery,
      options: { client: clients.experiments, variables: experimentVariables, fetchPolicy: 'cache-and-network', errorPolicy: 'ignore', skip: neither } as const,
    },
    device: {
      query: both ?? getDeviceQuery,
      options: { client: clients.main, variables: getDeviceVariables(), fetchPolicy: 'cache-and-network', errorPolicy: 'all', skip: neither } as const,
    },
    place: { query: both ?? getGlobalPlaceIdQuery, options: { ...cached, skip: neither } },
    // The restaurant page: six of its answers in one request, let go once the screen is drawn
    // (each of the page's queries then keeps its own part fresh, and a change to one part does
    // not ask for all six again), and the information block, which asks again anyway.
    restaurant: { query: onPage ?? restaurantFirstScreenQuery, options: { ...page, skip: !restaurant || settled } },
    information: { query: onPage ?? getWebsiteAppSingleQuery, options: { ...page, fetchPolicy: 'cache-and-network' } as const },
  };
}

/**
 * Sends the first screen's queries as soon as the start-up knows the app mode, while the provider
 * tree is still being drawn, into the holders the screen's hooks look in first. Asked only once
 * `FirstScreenData` mounts, they would wait that long, and the screen with them.
 * The stored session is read first, here, once the app data are in: the answers depend on the
 * user, and the start-up's own requests went out without one, as they always have.
 * Resolves once the answers are in; nobody needs to wait for it.
 */
export async function preloadFirstScreen(facts: FirstScreenFacts, clients: Clients = getClients()): Promise<void> {
  try {
    await recoverSessionsEarly();
    const websiteId = websiteIdOf(facts, null);
    const experimentVariables = experimentVariablesOf('app-onboarding', { userId: sessionValue()?.userId, countryCode: facts.countryCode, websiteId });
    const answers = Object.values(firstScreenQueries(facts, clients, experimentVariables, false)).flatMap(({ query, options }) => {
      if (options.skip) return [];
      const variables = 'variables' in options ? options.variables : undefined;
      // The key and options the suspense hooks build for the same call.
      const ref = getSuspenseCache(options.client).getQueryRef([query, canonicalStringify(variables)], () =>
        options.client.watchQuery({ ...options, query, notifyOnNetworkStatusChange: false, nextFetchPolicy: undefined } as never),
      );
      return [ref.promise];
    });
    await Promise.allSettled(answers);
  } catch (error) {
    // The screen asks again on its own.
    logger.warn('Could not send the first screen queries ahead', { error: (error as Error)?.message });
  }
}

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
  const state = useContext(AppContext);
  const [settled, setSettled] = useState(() => modeOf(state).neither);
  const clients = { main: useServiceClient('main'), experiments: useServiceClient('experiments') };
  // The same variables as the screen's hooks, then and later: the answers stay held for the
  // screen, and a login asks for them once, for both.
  const experimentVariables = useExperimentVariables('app-onboarding');
  const queries = firstScreenQueries(state, clients, experimentVariables, settled);
  const refs: (QueryRef<unknown, OperationVariables, AnyState> | undefined)[] = [
    useBackgroundQuery(queries.experiment.query, queries.experiment.options)[0],
    useBackgroundQuery(queries.device.query, queries.device.options)[0],
    useBackgroundQuery(queries.place.query, queries.place.options)[0],
    useBackgroundQuery(queries.restaurant.query, queries.restaurant.options)[0],
    useBackgroundQuery(queries.information.query, queries.information.options)[0],
  ];
  const pending = refs.flatMap((ref) => {
    if (!ref) return [];
    assertWrappedQueryRef(ref);
    return [getWrappedPromise(ref)];
  });
  // Answers sent ahead by the start-up may all be in by the first render: the screen is drawn at
  // once, without the skeleton and one more commit.
  const shown = settled || pending.every((promise) => ['fulfilled', 'rejected'].includes((promise as { status?: string }).status ?? ''));

  useEffect(() => {
    if (settled) return;
    let live = true;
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
    if (shown) firstScreenShown();
  }, [shown]);

  return shown ? children : fallback;
}
