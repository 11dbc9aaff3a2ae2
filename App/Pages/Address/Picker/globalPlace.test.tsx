/*
 * Tests the picker's pure helpers with plain values, then `useGlobalPlaceId` against a real Apollo
 * client whose link is scripted. A mutation stays in `pending` until a test answers or fails it,
 * which opens a window to look at the optimistic state. `Probe` shows the hook's place as text and
 * hands its setter out to the test. The `carts` counter tells whether a cart reload was announced.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { Observable } from 'rxjs';

import { alert } from '../../../../adapters/alert';
import { dataIdFromObject } from '../../../api/dataIdFromObject';
import { ServiceClientsContext } from '../../../api/ServiceClients';
import { addListener, removeListener } from '../../../events';
import { getDistance } from './getDistance';
import { getGlobalPlaceIdQuery } from './globalPlace';
import { selectionLines } from './SelectModal';
import { PlaceLabel } from './PlaceLabel';
import { useGlobalPlaceId } from './useGlobalPlaceId';
import { sortAddresses } from './Menu/useUserAddress';
import type { SavedAddress } from './Menu/addressQueries';

jest.mock('../../../../adapters/alert', () => ({ alert: jest.fn() }));

describe('getDistance', () => {
  // At the equator 0.00359 degrees of latitude is about 399.64 m, which rounds to 400. The last
  // row swaps the points, since the distance must not depend on direction.
  it.each([
    ['a point to itself', { lat: -33.4, lng: -70.6 }, { lat: -33.4, lng: -70.6 }, 0],
    ['a thousandth of a degree of latitude', { lat: 0, lng: 0 }, { lat: 0.001, lng: 0 }, 111],
    ['399.64 m, rounded up to the banner limit', { lat: 0, lng: 0 }, { lat: 0.00359, lng: 0 }, 400],
    ['either direction', { lat: 0.00359, lng: 0 }, { lat: 0, lng: 0 }, 400],
  ])('%s', (_, from, to, metres) => {
    expect(getDistance(from, to)).toBe(metres);
  });
});

describe('selection lines', () => {
  // The 30 and 31 character rows sit on both sides of the limit, so a change from "more than" to
  // "at least" fails here.
  it.each([
    ['a text of 31 characters', 'x'.repeat(31), 2],
    ['a text of 30 characters', 'x'.repeat(30), 1],
    ['a place label', <PlaceLabel placeId="p" key="p" />, 1],
  ])('%s', (_, selection, lines) => {
    expect(selectionLines(selection as never)).toBe(lines);
  });
});

describe('saved address order', () => {
  const at = (id: string, createdAt: string) => ({ _id: id, createdAt, placeId: `place-${id}` }) as SavedAddress;
  it('puts the newest first, whatever the answer order, and an empty answer gives an empty list', () => {
    // Given in neither order, so a plain reversal would not pass. One date carries a -03:00
    // offset, which only parsing it as a time handles properly.
    const sorted = sortAddresses([at('old', '2025-01-01T10:00:00.000Z'), at('new', '2025-03-01T10:00:00.000Z'), at('mid', '2025-02-01T10:00:00-03:00')]);
    expect(sorted.map((a) => a._id)).toEqual(['new', 'mid', 'old']);
    expect(sortAddresses(null)).toEqual([]);
  });
});

// A scripted server: each setGlobalPreferences waits until the test answers it.
function scriptedClient(cached: { placeId: string | null } | null) {
  // What the fake server holds. It starts equal to the cache and changes only in `answer`, so
  // after a failure a fetch still returns the old place.
  const server = { placeId: cached?.placeId ?? null };
  const pending: { variables: Record<string, unknown>; answer: (placeId: string | null) => void; fail: () => void }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        if (operation.operationName === 'setGlobalPreferences') {
          // The observer is left open here, so the mutation's promise stays unsettled until
          // `answer` or `fail` is called.
          pending.push({
            variables: operation.variables,
            answer: (placeId) => {
              server.placeId = placeId;
              observer.next({ data: { setGlobalPreferences: { __typename: 'GlobalPreference', _id: 'g', placeId } } });
              observer.complete();
            },
            fail: () => {
              // A GraphQL error inside a normal response, not a network failure: the link emits a
              // value and completes.
              observer.next({ errors: [{ message: 'Validation Error', extensions: { error: 'validationError', validationErrors: { placeId: 'notFound' } } }] } as never);
              observer.complete();
            },
          });
          return;
        }
        // Answered at once from the server's current place, so a refetch after an answered
        // mutation agrees with it.
        if (operation.operationName === 'getGlobalPlaceId') {
          observer.next({ data: { preferences: { __typename: 'GlobalPreference', _id: 'g', placeId: server.placeId } } });
          observer.complete();
          return;
        }
        // Any other operation gets empty data, so it completes instead of hanging.
        observer.next({ data: {} });
        observer.complete();
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache({ dataIdFromObject }), devtools: { enabled: false } });
  // Seeding lets the cache-first read find the place without asking the link. With null nothing is
  // written and the first read goes to the server.
  if (cached) client.cache.writeQuery({ query: getGlobalPlaceIdQuery, data: { preferences: { __typename: 'GlobalPreference', _id: 'g', ...cached } } });
  return { client, pending };
}

function Probe({ onReady }: { onReady: (set: (id: string | null) => Promise<void>) => void }) {
  const { placeId, setPlaceId } = useGlobalPlaceId();
  // Runs on each render, so the test holds the setter of the latest one.
  onReady(setPlaceId);
  return <Text testID="placeId">{placeId ?? 'none'}</Text>;
}

async function renderProbe(client: ApolloClient) {
  let setPlaceId!: (id: string | null) => Promise<void>;
  // The one client stands in for every service, so whichever name a hook asks for reaches the
  // scripted link.
  await renderAsync(
    <ApolloProvider client={client}>
      <ServiceClientsContext.Provider value={{ main: client, experiments: client, payments: client, client } as never}>
        <Suspense fallback={null}>
          <Probe onReady={(set) => (setPlaceId = set)} />
        </Suspense>
      </ServiceClientsContext.Provider>
    </ApolloProvider>,
  );
  // Returns a getter, not the setter: a value taken now would go stale if a later render hands out
  // another.
  return () => setPlaceId;
}

describe('setPlaceId', () => {
  let carts: number;
  const onCart = () => {
    carts += 1;
  };
  // The alert mock and the counter are shared by the tests, so both are reset before each. The
  // listener is removed afterwards, or it would count once more per test.
  beforeEach(() => {
    carts = 0;
    jest.mocked(alert).mockClear();
    addListener('refetch_cart', onCart);
  });
  afterEach(() => removeListener('refetch_cart', onCart));

  it('shows the new place before the server answers, then keeps the answer and reloads the cart', async () => {
    const { client, pending } = scriptedClient({ placeId: 'place-a' });
    const setter = await renderProbe(client);
    expect(await screen.findByText('place-a')).toBeTruthy();
    let done!: Promise<void>;
    await act(async () => {
      // Kept, not awaited: the promise settles only once `pending[0]` is answered, so awaiting it
      // here would block the test for good.
      done = setter()('place-b');
    });

    await waitFor(() => expect(screen.getByTestId('placeId').props.children).toBe('place-b'));
    expect(pending[0]!.variables).toEqual({ placeId: 'place-b' });
    // Still zero while the mutation is pending: the cart event must wait for the server, not
    // follow the optimistic place.
    expect(carts).toBe(0);
    await act(async () => {
      pending[0]!.answer('place-b');
      await done;
    });
    expect(screen.getByTestId('placeId').props.children).toBe('place-b');
    expect(carts).toBe(1);
  });

  it('brings the old place back on a failure, with the error alert and no cart reload', async () => {
    const { client, pending } = scriptedClient({ placeId: 'place-a' });
    const setter = await renderProbe(client);
    await screen.findByText('place-a');
    let done!: Promise<void>;
    await act(async () => {
      done = setter()('place-x');
    });
    // The refused place does show for a moment; without this check the test would also pass if
    // nothing optimistic had happened.
    await waitFor(() => expect(screen.getByTestId('placeId').props.children).toBe('place-x'));
    await act(async () => {
      pending[0]!.fail();
      // Resolves although the mutation failed, since the setter handles the error itself.
      await done;
    });
    await waitFor(() => expect(screen.getByTestId('placeId').props.children).toBe('place-a'));
    expect(alert).toHaveBeenCalledWith('Ocurrió un error', expect.any(String), [{ text: 'Ok', style: 'cancel' }], { cancelable: true });
    expect(carts).toBe(0);
  });

  it('clears the place with null', async () => {
    const { client, pending } = scriptedClient({ placeId: 'place-a' });
    const setter = await renderProbe(client);
    await screen.findByText('place-a');
    await act(async () => {
      // Nothing is awaited between this call and the use of `pending[0]`, so the request has to
      // reach the link synchronously.
      const done = setter()(null);
      pending[0]!.answer(null);
      await done;
    });
    await waitFor(() => expect(screen.getByTestId('placeId').props.children).toBe('none'));
  });
});
