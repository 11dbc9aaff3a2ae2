/*
 * Runs the query hooks against real Apollo clients whose links answer on fake timers, and checks
 * what gets drawn, what gets sent and how often the placeholder appears. A probe component calls
 * the hook and leaves its result in module variables, which the tests read after moving the clock
 * with `wait`. Those variables are shared, so they are reset before each test. Times matter
 * throughout: a test picks a link delay and then advances less or more than that to look at the
 * hook before or after the answer.
 */
import { Suspense, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, renderAsync } from '@testing-library/react-native';
import { ApolloClient, ApolloLink, InMemoryCache, gql } from '@apollo/client';
import { Observable } from 'rxjs';

import type { GraphQLClient } from './graphqlClientFactory';
import { ServiceClientsContext, type ServiceClientsValue } from './ServiceClients';
import { QueryScope, useQuery, useQueryWithVariables, type QueryOptions, type QueryResult } from './useQuery';

type Sent = { operationName: string; variables: Record<string, unknown>; service: string };

// A client per service whose link answers after `delay` ms and logs what it was sent.
function fakeClients(answer: (sent: Sent) => Record<string, unknown> | Error = () => ({ website: { __typename: 'Website', _id: 'w1', name: 'Casona' }, loading: 'root' }), delay = 10) {
  const sent: Sent[] = [];
  // Each call builds a client with its own cache, so an answer stored for one service is not
  // visible to another.
  const make = (service: string) =>
    new ApolloClient({
      cache: new InMemoryCache(),
      devtools: { enabled: false },
      link: new ApolloLink(
        (operation) =>
          new Observable((observer) => {
            const entry = { operationName: operation.operationName ?? '', variables: operation.variables, service };
            // Logged when the request starts, not when it is answered, so `sent` also counts
            // requests still in flight.
            sent.push(entry);
            const timer = setTimeout(() => {
              // The answer is worked out when the timer fires, so a test can change its data
              // between two requests and the later one picks up the change.
              const data = answer(entry);
              // The failure travels as a GraphQL `errors` result, not as a broken link, which is
              // the kind that `errorPolicy` decides about.
              if (data instanceof Error) observer.next({ errors: [{ message: data.message }] });
              else observer.next({ data });
              observer.complete();
            }, delay);
            // Cancelling a request also drops its pending answer.
            return () => clearTimeout(timer);
          }),
      ),
    }) as unknown as GraphQLClient;
  const clients = { main: make('main'), experiments: make('experiments'), payments: make('payments') };
  return { sent, clients, value: { ...clients, client: clients.main } as ServiceClientsValue };
}

/**
 * The root field `loading` shares its name with a flag of the hook's result, so one query can show
 * which of the two wins. `_id` together with `__typename` lets the cache store the website as one
 * entity.
 */
const websiteQuery = gql`
  query getWebsite($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      name
    }
    loading
  }
`;

let latest: QueryResult | null = null;

// What the last committed render showed.
let shown: string | null = null;

function Probe({ options }: { options: QueryOptions }) {
  const result = useQuery(options);
  // Set while rendering, so it holds the newest result that did not suspend, even before that
  // render is committed; `shown` below waits for the commit.
  latest = result;
  const text = result.website ? String((result.website as { name: string }).name) : 'none';
  // Without a dependency list the effect runs after each commit.
  useEffect(() => {
    shown = text;
  });
  return <Text>{text}</Text>;
}

let fallbacks = 0;

function Fallback() {
  // Counts renders of the placeholder, not separate suspensions. Tests therefore compare with zero
  // or with an earlier reading, not with an exact number.
  fallbacks += 1;
  return <Text testID="fallback">…</Text>;
}

function mount(value: ServiceClientsValue, child: ReactNode) {
  return renderAsync(
    <ServiceClientsContext.Provider value={value}>
      <Suspense fallback={<Fallback />}>{child}</Suspense>
    </ServiceClientsContext.Provider>,
  );
}

// Fake time: the links answer on timers, and real ones would race these waits on a busy machine.
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

afterEach(() => jest.useRealTimers());
beforeEach(() => {
  jest.useFakeTimers();
  latest = null;
  shown = null;
  fallbacks = 0;
});

describe('useQuery', () => {
  it('suspends until data is there, then spreads the root fields under the result fields', async () => {
    const { value, sent } = fakeClients();
    await mount(value, <Probe options={{ query: websiteQuery, variables: { websiteId: 'w1' } }} />);
    await wait(30);
    expect(fallbacks).toBeGreaterThan(0);
    expect(shown).toBe('Casona');
    expect(sent).toEqual([{ operationName: 'getWebsite', variables: { websiteId: 'w1' }, service: 'main' }]);
    // The root field "loading" is hidden by the result's own flag.
    expect(latest!.loading).toBe(false);
    expect(latest!.data).toMatchObject({ loading: 'root' });
  });

  it.each<[string, Partial<QueryOptions>, { requests: number; suspends: boolean; text: string; loading?: boolean }]>([
    ['omit', { omit: true }, { requests: 0, suspends: false, text: 'none', loading: false }],
    ['skip', { skip: true }, { requests: 0, suspends: false, text: 'none' }],
    ['partial with an empty cache', { partial: true }, { requests: 1, suspends: false, text: 'none', loading: true }],
  ])('%s', async (_label, options, expected) => {
    // The link needs 30 ms and only 5 pass below, so the partial row is still loading with its
    // request already logged.
    const { value, sent } = fakeClients(undefined, 30);
    await mount(value, <Probe options={{ query: websiteQuery, ...options }} />);
    expect(fallbacks > 0).toBe(expected.suspends);
    expect(shown).toBe(expected.text);
    if (expected.loading !== undefined) expect(latest!.loading).toBe(expected.loading);
    await wait(5);
    expect(sent).toHaveLength(expected.requests);
    // An omitted query does not spread its data at all, so the key is absent and not merely
    // undefined.
    if (options.omit) expect(latest).not.toHaveProperty('website');
  });

  it('an omitted query that is later wanted suspends, asks once and shows the answer; omitted again it shows nothing', async () => {
    const { value, sent } = fakeClients();
    const view = await mount(value, <Probe options={{ query: websiteQuery, variables: { websiteId: 'w1' }, omit: true }} />);
    expect(shown).toBe('none');
    await view.rerenderAsync(
      <ServiceClientsContext.Provider value={value}>
        <Suspense fallback={<Fallback />}>
          <Probe options={{ query: websiteQuery, variables: { websiteId: 'w1' } }} />
        </Suspense>
      </ServiceClientsContext.Provider>,
    );
    await wait(30);
    expect(fallbacks).toBeGreaterThan(0);
    expect(shown).toBe('Casona');
    await view.rerenderAsync(
      <ServiceClientsContext.Provider value={value}>
        <Suspense fallback={<Fallback />}>
          <Probe options={{ query: websiteQuery, variables: { websiteId: 'w1' }, omit: true }} />
        </Suspense>
      </ServiceClientsContext.Provider>,
    );
    // The answer is still in the cache, but `omit` withholds the data from the result. The request
    // count stays at one across all three renders.
    expect(shown).toBe('none');
    expect(latest).not.toHaveProperty('website');
    expect(sent).toHaveLength(1);
  });

  // An idle base hook beside the one in use would build and watch a query of its own.
  it.each([
    ['a suspending call', {}],
    ['a partial call', { partial: true }],
  ])('%s watches one query on its client', async (_label, options) => {
    const { value } = fakeClients();
    await mount(value, <Probe options={{ query: websiteQuery, variables: { websiteId: 'w1' }, ...options }} />);
    await wait(30);
    expect(shown).toBe('Casona');
    // 'all' also counts queries that the default, active ones only, would leave out, so an idle
    // second query would make this 2.
    expect(value.main.getObservableQueries('all').size).toBe(1);
  });

  it('mounted again in the same scope it reads its last answer; in a new scope it asks the server again', async () => {
    const { value, sent } = fakeClients();
    const probe = { query: websiteQuery, variables: { websiteId: 'w1' } };
    const inScope = (scope: number | null) => (
      <ServiceClientsContext.Provider value={value}>
        <Suspense fallback={<Fallback />}>{scope === null ? null : <QueryScope value={scope}><Probe options={probe} /></QueryScope>}</Suspense>
      </ServiceClientsContext.Provider>
    );
    const view = await mount(value, <QueryScope value={0}><Probe options={probe} /></QueryScope>);
    await wait(30);
    expect(sent).toHaveLength(1);
    // Null unmounts the probe while the client and its cache live on, so the next render is a
    // fresh mount.
    await view.rerenderAsync(inScope(null));
    await view.rerenderAsync(inScope(0));
    expect(shown).toBe('Casona');
    // No time has to pass here, because a request would have been logged the moment it started.
    expect(sent).toHaveLength(1);
    await view.rerenderAsync(inScope(null));
    // Scope 1 changes the suspense key from ['scope', 0] to ['scope', 1], so a new query starts.
    // Under the default 'cache-and-network' the cached website does not hold back the second
    // request.
    await view.rerenderAsync(inScope(1));
    await wait(30);
    expect(shown).toBe('Casona');
    expect(sent).toHaveLength(2);
  });

  it('partial renders the answer once it is in', async () => {
    const { value } = fakeClients();
    await mount(value, <Probe options={{ query: websiteQuery, partial: true }} />);
    await wait(60);
    expect(shown).toBe('Casona');
    expect(latest!.loading).toBe(false);
  });

  it('answers from the cache at once and still asks the network ("cache-and-network")', async () => {
    const { value, sent } = fakeClients(() => ({ website: { __typename: 'Website', _id: 'w1', name: 'Nueva' }, loading: null }), 30);
    // `loading` has to be written too: with a selected field missing, the cache could not answer
    // the whole query. Neither this write nor the probe passes variables, so both use the same
    // cache entry.
    value.main.writeQuery({ query: websiteQuery, data: { website: { __typename: 'Website', _id: 'w1', name: 'Vieja' }, loading: null } });
    await mount(value, <Probe options={{ query: websiteQuery }} />);
    expect(shown).toBe('Vieja');
    await wait(60);
    expect(shown).toBe('Nueva');
    expect(sent).toHaveLength(1);
  });

  it('"cache-first" with the data cached sends nothing', async () => {
    const { value, sent } = fakeClients();
    value.main.writeQuery({ query: websiteQuery, data: { website: { __typename: 'Website', _id: 'w1', name: 'Vieja' }, loading: null } });
    await mount(value, <Probe options={{ query: websiteQuery, fetchPolicy: 'cache-first' }} />);
    await wait(20);
    expect(sent).toHaveLength(0);
  });

  it('reports a failure in error with no data fields (errorPolicy "all")', async () => {
    const { value } = fakeClients(() => new Error('boom'));
    await mount(value, <Probe options={{ query: websiteQuery }} />);
    await wait(60);
    // With errorPolicy 'all' the failure comes back in the result; under 'none' the suspense hook
    // would throw it to an error boundary instead.
    expect(latest!.error!.message).toContain('boom');
    expect(latest!.website).toBeUndefined();
  });

  it('runs the query on the client that clientName names', async () => {
    const { value, sent } = fakeClients();
    await mount(value, <Probe options={{ query: websiteQuery, clientName: 'experiments', partial: true }} />);
    await wait(20);
    expect(sent.map((s) => s.service)).toEqual(['experiments']);
  });

  it('polls every pollInterval while mounted, without falling back to the placeholder', async () => {
    const { value, sent } = fakeClients(undefined, 5);
    const view = await mount(value, <Probe options={{ query: websiteQuery, pollInterval: 40 }} />);
    await wait(20);
    expect(shown).toBe('Casona');
    // The first load has already drawn the placeholder, so only a rise above this reading would
    // mean that a poll suspended the page.
    const placeholders = fallbacks;
    await wait(100);
    // The first request plus two polls: if the probe is committed at 5 ms, the polls fall at 45
    // and 85, within the 120 ms that have passed.
    expect(sent.length).toBeGreaterThanOrEqual(3);
    expect(fallbacks).toBe(placeholders);
    await view.unmountAsync();
    const count = sent.length;
    // Long enough for two more polls, had the interval survived the unmount.
    await wait(100);
    expect(sent).toHaveLength(count);
  });

  it('a refetch keeps the mounted page, with loading true until the answer is in', async () => {
    let name = 'Casona';
    const { value } = fakeClients(() => ({ website: { __typename: 'Website', _id: 'w1', name }, loading: null }), 40);
    await mount(value, <Probe options={{ query: websiteQuery }} />);
    await wait(60);
    expect(shown).toBe('Casona');
    const placeholders = fallbacks;
    name = 'Renovada';
    let refetched: Promise<unknown> = Promise.resolve();
    await act(async () => {
      refetched = latest!.refetch();
      // Only 10 of the link's 40 ms pass, so the checks below see the refetch in flight: old name,
      // loading true. The 30 ms after them bring the answer.
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(shown).toBe('Casona');
    expect(latest!.loading).toBe(true);
    await wait(30);
    await act(() => refetched);
    await wait(10);
    expect(shown).toBe('Renovada');
    expect(latest!.loading).toBe(false);
    expect(fallbacks).toBe(placeholders);
  });
});

describe('refetch with new variables', () => {
  it('shows the answer for the new variables, without a placeholder or a second request', async () => {
    const names: Record<string, string> = { w1: 'Casona', w2: 'Andes' };
    const { value, sent } = fakeClients(
      (entry) => ({ website: { __typename: 'Website', _id: entry.variables.websiteId, name: names[String(entry.variables.websiteId)] }, loading: null }),
      20,
    );
    await mount(value, <Probe options={{ query: websiteQuery, variables: { websiteId: 'w1' } }} />);
    await wait(40);
    expect(shown).toBe('Casona');
    const placeholders = fallbacks;
    let refetched: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The new variables are merged over the current ones and sent past the suspense hook. Once
      // the answer is in the cache, w2 becomes the watched variable and is read 'cache-first',
      // which is why `sent` ends at w1, w2 with no third entry.
      refetched = latest!.refetch({ websiteId: 'w2' });
    });
    await wait(40);
    await act(() => refetched);
    await wait(10);
    expect(shown).toBe('Andes');
    expect(fallbacks).toBe(placeholders);
    expect(sent.map((s) => s.variables.websiteId)).toEqual(['w1', 'w2']);
    // A refetch without variables goes on with the new ones.
    names.w2 = 'Andes Renovada';
    await act(async () => {
      // Read from `latest` again on purpose: each refetch keeps the variables watched at its own
      // render, and the one taken before would still ask for w1.
      refetched = latest!.refetch();
    });
    await wait(40);
    await act(() => refetched);
    await wait(10);
    expect(shown).toBe('Andes Renovada');
    expect(sent.map((s) => s.variables.websiteId)).toEqual(['w1', 'w2', 'w2']);
  });
});

describe('useQueryWithVariables', () => {
  function WithVariables({ variables }: { variables?: Record<string, unknown> }) {
    // `partial` keeps this from suspending, so the component mounts at once and the request can be
    // read from the log.
    const result = useQueryWithVariables(websiteQuery, variables, { partial: true });
    latest = result;
    return null;
  }

  it.each([
    ['with the document alone sends no variables', undefined, {}],
    ['sends the variables given', { websiteId: 'w2' }, { websiteId: 'w2' }],
  ])('%s', async (_label, variables, expected) => {
    const { value, sent } = fakeClients();
    await mount(value, <WithVariables variables={variables} />);
    await wait(20);
    // Undefined variables are left out of the options, and Apollo then hands the link an empty
    // object.
    expect(sent[0].variables).toEqual(expected);
  });
});
