/*
 * Renders the website and preference contexts, and the page content that reads them, against a
 * platform started for this file, with Apollo clients that make HTTP requests to it. The platform
 * and the customer's token are shared by the tests here, while each render gets new clients with
 * empty caches, so one test's answers cannot feed the next. A test sees the contexts through
 * Probe, which prints them as JSON and logs its commits in `seen`. The `held` map lets a test stop
 * a named operation before it leaves the client.
 */
import { Suspense, useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { dataIdFromObject, typePolicies } from '../../../api/dataIdFromObject';
import type { GraphQLClient } from '../../../api/graphqlClientFactory';
import { ServiceClientsContext } from '../../../api/ServiceClients';
import { useMutate } from '../../../api/useMutate';
import { AppContext, initialState, type AppState } from '../../../appState';
import type { RunningPlatform } from '../../../../platform/src/server';
import { nodeFetch } from '../../../../test/support/nodeFetch';
import { startPlatformWithCustomer } from '../../../../test/support/platform';
import { CartWrapper } from '../Cart';
import { setDeliveryTypeMutation } from '../DeliveryOptions';
import { WebsiteContent } from '../WebsiteContent';
import { PreferenceContextProvider, usePreferenceContext, useWebsiteContext, WebsiteContextProvider } from '.';

// Jest lifts this call above the imports, so the modules loaded by them already get the fixed id.
// The rest of buildFacts stays real, and the id equals the device header that clientOf sends.
jest.mock('../../../api/buildFacts', () => ({ ...jest.requireActual('../../../api/buildFacts'), getInstallationId: () => 'device-test' }));

/**
 * Both are set in beforeAll, so they may be read only while a test runs, not while the file loads.
 */
let platform: RunningPlatform;
let token: string;

beforeAll(async () => {
  ({ platform, token } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());

// Operations named here wait until the test lets them go.
const held = new Map<string, Promise<void>>();

/**
 * The map is consulted when an operation starts: a hold must be in place before the render that
 * sends the request. An operation that is not held waits on an already resolved promise, so it too
 * goes out a moment later, not synchronously.
 */
const holdLink = new ApolloLink(
  (operation, forward) =>
    new Observable((observer) => {
      let inner: { unsubscribe: () => void } | undefined;
      (held.get(operation.operationName ?? '') ?? Promise.resolve()).then(() => {
        inner = forward(operation).subscribe(observer);
      });
      return () => inner?.unsubscribe();
    }),
);

/**
 * Reads the token at the time of the call. Without a user the authorization header is left out
 * altogether, not sent empty. The hold link stands before the HTTP link, so a held operation has
 * not reached the server.
 */
function clientOf(url: string, withUser: boolean): GraphQLClient {
  const headers: Record<string, string> = { 'x-sovra-deviceid': 'device-test', ...(withUser ? { authorization: `Bearer ${token}` } : {}) };
  return new ApolloClient({ link: ApolloLink.from([holdLink, new HttpLink({ uri: `${url}/graphql`, headers, fetch: nodeFetch as never })]), cache: new InMemoryCache({ dataIdFromObject, typePolicies }), devtools: { enabled: false } }) as unknown as GraphQLClient;
}

const Stack = createStackNavigator();

/**
 * Puts the element inside a real stack screen named "Website", so hooks that need a route or
 * navigation find one. The given state is laid over initialState, and dispatch does nothing, so
 * the app state stays as the test set it. The main client is returned for tests that look into its
 * cache.
 */
function renderOnPlatform(element: ReactElement, { state = {}, withUser = true }: { state?: Partial<AppState>; withUser?: boolean } = {}) {
  const main = clientOf(platform.urls.main, withUser);
  // `main` and `client` are one instance and so share one cache; the other two services each have
  // their own.
  const clients = { main, experiments: clientOf(platform.urls.experiments, withUser), payments: clientOf(platform.urls.payments, withUser), client: main };
  const Screen = () => element;
  const view = render(
    <ServiceClientsContext.Provider value={clients}>
      <AppContext.Provider value={{ ...initialState, ...state, dispatch: () => undefined }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Website" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppContext.Provider>
    </ServiceClientsContext.Provider>,
  );
  return { ...view, client: main };
}

/**
 * Grows over the whole file, since nothing resets it between tests; a test that reads it empties
 * it first.
 */
const seen: { loading?: boolean; total?: number | null }[] = [];

function Probe() {
  const website = useWebsiteContext();
  const { preferences, loading, me } = usePreferenceContext();
  // With no dependency list the effect runs after each commit of Probe, so a change of loading is
  // logged even when the total stays the same.
  useEffect(() => {
    seen.push({ loading, total: preferences?.cart?.totalPrice });
  });
  // JSON.stringify drops undefined members, so absent values are turned into null, and an absent
  // loading into false, to keep the same keys in each state.
  return (
    <Text testID="probe">
      {JSON.stringify({ website: website?.name ?? null, menuId: preferences?.menuId ?? null, deliveryType: preferences?.deliveryType ?? null, total: preferences?.cart?.totalPrice ?? null, me: me?._id ?? null, loading: !!loading })}
    </Text>
  );
}

const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children));

describe('website and preference contexts', () => {
  it('outside any provider both are the empty record, and the cart draws nothing', async () => {
    renderOnPlatform(
      <>
        <Probe />
        <CartWrapper />
      </>,
    );
    await screen.findByTestId('probe');
    // These are the defaults given to createContext: an empty record for each, with no request
    // needed to reach this state.
    expect(probe()).toEqual({ website: null, menuId: null, deliveryType: null, total: null, me: null, loading: false });
    expect(screen.queryByTestId('cart.bar')).toBeNull();
  });

  it('inside the providers: the website, the preference and the cart bar; a named refetch never drops the page', async () => {
    let mutate: ReturnType<typeof useMutate> | null = null;
    // useMutate is a hook, so a component inside the tree has to call it and hand the function out
    // to the test.
    function Mutator() {
      mutate = useMutate();
      return null;
    }
    renderOnPlatform(
      <Suspense fallback={<Text testID="fallback">cargando</Text>}>
        <WebsiteContextProvider websiteId="web-pizzanapoli">
          <PreferenceContextProvider websiteId="web-pizzanapoli">
            <Probe />
            <CartWrapper />
            <Mutator />
          </PreferenceContextProvider>
        </WebsiteContextProvider>
      </Suspense>,
    );
    await screen.findByTestId('probe', {}, { timeout: 5000 });
    expect(probe()).toMatchObject({ website: 'Pizza Napoli', menuId: 'menu-napoli-delivery', deliveryType: 'delivery', total: 22960, me: 'user-cliente', loading: false });
    expect(screen.getByTestId('cart.units')).toHaveTextContent('3');

    // The first load may have logged loading as true; without this the check below could pass on
    // those old entries.
    seen.length = 0;
    await act(async () => {
      // The refetch is matched by the query's operation name. Going from "delivery" to "go" moves
      // the menu from delivery to pickup and the total from 22960 to 18470, so the new values can
      // only come from a new answer.
      await mutate!({ mutation: setDeliveryTypeMutation, variables: { websiteId: 'web-pizzanapoli', deliveryType: 'go' } }, { refetchQueries: ['getPreferenceForContext'] });
    });
    await waitFor(() => expect(probe()).toMatchObject({ deliveryType: 'go', menuId: 'menu-napoli-pickup', total: 18470, loading: false }));
    // loading went true and then false, and the placeholder never came back
    expect(seen.some((s) => s.loading === true)).toBe(true);
    expect(seen[seen.length - 1]!.loading).toBe(false);
    expect(screen.queryByTestId('fallback')).toBeNull();
  });
});

describe('page by business type', () => {
  it.each([
    ['no type: the restaurant page', 'web-verde', 'restaurant.menu'],
    ['another value: the store layout', 'web-ferreteria', 'storeLayout'],
    ['"store": the store layout', 'web-andes-market', 'storeLayout'],
  ])('%s', async (_label, websiteId, testID) => {
    // No route parameter is given, so activeWebsiteId alone decides which website the page shows.
    renderOnPlatform(
      <Suspense fallback={null}>
        <WebsiteContent openCart={false} />
      </Suspense>,
      { state: { activeWebsiteId: websiteId } },
    );
    await screen.findByTestId(testID, {}, { timeout: 5000 });
    expect(screen.getByTestId(`website.${websiteId}`)).toBeTruthy();
  });

  it('an unknown website draws nothing once loaded', async () => {
    const { client } = renderOnPlatform(
      <Suspense fallback={<Text testID="fallback">cargando</Text>}>
        <WebsiteContent openCart={false} />
      </Suspense>,
      { state: { activeWebsiteId: 'web-nope' } },
    );
    await waitFor(() => expect(screen.queryByTestId('fallback')).toBeNull(), { timeout: 5000 });
    // The null stored under the website field shows that the server did answer, so the blank
    // screen is not a load still under way. The path is an array because the key itself contains
    // punctuation that a string path would split.
    expect((client.cache.extract() as { ROOT_QUERY: unknown }).ROOT_QUERY).toHaveProperty(['website({"websiteId":"web-nope"})'], null);
    expect(screen.queryByTestId('website.web-nope')).toBeNull();
  });

  it('a branded app waits on the store layout skeleton for a "store" website', async () => {
    const websites = [{ _id: 'web-andes-market', primaryColor: '#1E8449', businessType: 'store', appConfiguration: null }];
    let release = () => undefined as void;
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // render below starts.
    held.set('getPreferenceForContext', new Promise<void>((resolve) => (release = resolve)));
    renderOnPlatform(
      <Suspense fallback={null}>
        <WebsiteContent openCart={false} />
      </Suspense>,
      { state: { websites, activeWebsiteId: 'web-andes-market' } as Partial<AppState> },
    );
    await screen.findByTestId('storeLayoutSkeleton', {}, { timeout: 5000 });
    // Clearing the map only frees later requests. The one already waiting keeps its promise, so
    // release is needed as well.
    held.clear();
    release();
    await screen.findByTestId('storeLayout', {}, { timeout: 5000 });
    expect(screen.queryByTestId('storeLayoutSkeleton')).toBeNull();
  });
});
