/*
 * Tests the form's state hook against a real Apollo client whose link holds each request until the
 * test answers it. That control over order is the point: two tests answer requests in reverse to
 * show that an outdated result is dropped. The third follows the session token and the complement
 * through two creations, and the last covers the text of the lookup alert. The usual steps are to
 * start an action in act, flush so the request reaches the link, then answer it and await the
 * action.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { alert } from '../../../../../../adapters/alert';
import { dataIdFromObject } from '../../../../../api/dataIdFromObject';
import { ServiceClientsContext } from '../../../../../api/ServiceClients';
import { placeValidationText, useAddresses } from './useAddresses';

jest.mock('../../../../../../adapters/alert', () => ({ alert: jest.fn() }));
// The native module's stand-in gives no value; Node's generator gives real version-4 ids.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

/**
 * One request in flight, with the name and variables the hook sent and the functions that settle
 * it.
 */
type Pending = { operationName: string; variables: Record<string, unknown>; answer: (data: unknown) => void; fail: (errors: unknown[]) => void };

// Every request waits until the test answers it, in whatever order the test likes.
function scripted() {
  const pending: Pending[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Runs when Apollo subscribes to the request, so the array keeps the order of sending and
        // at(-1) is the newest.
        pending.push({
          operationName: operation.operationName ?? '',
          variables: operation.variables,
          // One value followed by completion makes a whole response; the query's promise can then
          // settle.
          answer: (data) => {
            observer.next({ data } as never);
            observer.complete();
          },
          fail: (errors) => {
            observer.next({ errors } as never);
            observer.complete();
          },
        });
      }),
  );
  // Each scripted() call builds its own client and cache, so no result leaks from one test into
  // the next. The wrapper gives that one client for each service name.
  const client = new ApolloClient({ link, cache: new InMemoryCache({ dataIdFromObject }), devtools: { enabled: false } });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <ServiceClientsContext.Provider value={{ main: client, experiments: client, payments: client, client } as never}>{children}</ServiceClientsContext.Provider>
  );
  return { pending, wrapper };
}

/**
 * The full selection of the place query, with its type name, so the cache can store it without
 * missing fields.
 */
const place = (id: string, lat = -33.4) => ({ place: { __typename: 'Place', _id: id, text: `Calle ${id}`, secondaryText: 'Santiago', location: { lat, lng: -70.6 } } });
/**
 * An empty async act lets waiting promises and state updates run before the test looks at the
 * requests.
 */
const flush = () => act(async () => undefined);

describe('the map form state', () => {
  it('keeps the newest lookup when an older one answers later', async () => {
    const { pending, wrapper } = scripted();
    const { result } = renderHook(() => useAddresses(), { wrapper });
    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both lookups start in one act without being awaited, so 'a' holds ticket 1 and 'b' ticket 2
    // before either is answered.
    await act(async () => {
      first = result.current.setPlaceId('a');
      second = result.current.setPlaceId('b');
    });
    await flush();
    // Requests are listed in the order sent, so the first belongs to 'a' and the second to 'b'.
    const [lookupA, lookupB] = pending.filter((p) => p.operationName === 'getAddressLocation');
    await act(async () => {
      // The newer lookup finishes first and sets the place. The answer for 'a' then finds ticket 2
      // current instead of its own 1, and changes nothing.
      lookupB!.answer(place('b'));
      await second;
      lookupA!.answer(place('a'));
      await first;
    });
    expect(result.current.placeId).toBe('b');
  });

  it('drops a geocoding that answers after a newer choice', async () => {
    const { pending, wrapper } = scripted();
    const { result } = renderHook(() => useAddresses(), { wrapper });
    let dragged!: Promise<void>;
    let chosen!: Promise<void>;
    await act(async () => {
      // The geocoding takes ticket 1 and the choice of 'b' takes ticket 2, which makes the
      // geocoding outdated before it is answered.
      dragged = result.current.setLocation({ lat: -33.41, lng: -70.6 });
      chosen = result.current.setPlaceId('b');
    });
    await flush();
    await act(async () => {
      pending.find((p) => p.operationName === 'getAddressLocation')!.answer(place('b'));
      await chosen;
      pending.find((p) => p.operationName === 'getGeocodePlaceAddressProvider')!.answer(place('g'));
      await dragged;
    });
    expect(result.current.placeId).toBe('b');
    // The single lookup is the one for 'b'. A second would mean that the outdated geocoding had
    // gone on to read place 'g'.
    expect(pending.filter((p) => p.operationName === 'getAddressLocation')).toHaveLength(1);
  });

  it('sends a new session token after a lookup and after a creation, and the complement as typed', async () => {
    const { pending, wrapper } = scripted();
    const { result } = renderHook(() => useAddresses(), { wrapper });
    await act(async () => {
      const done = result.current.setPlaceId('a');
      // These two turns let the request reach the link; before that there is no pending entry to
      // answer.
      await Promise.resolve();
      await Promise.resolve();
      pending.at(-1)!.answer(place('a'));
      await done;
    });
    // Runs one creation from start to answer and returns the variables it sent, so two creations
    // can be compared.
    const create = async () => {
      let done!: Promise<void>;
      await act(async () => {
        done = result.current.createAddress(() => undefined);
      });
      await flush();
      const sent = pending.at(-1)!;
      await act(async () => {
        // The number of requests so far goes into the id, which makes the two created addresses
        // separate cache entries.
        sent.answer({ createAddress: { __typename: 'Address', _id: `x${pending.length}`, placeId: 'a', location: null, address: 'Calle a', addressLine2: null, comment: null } });
        await done;
      });
      return sent.variables;
    };
    const one = await create();
    // An untouched complement is sent as null, whereas the one set to an empty string below is
    // sent as an empty string. The hook must not merge the two.
    expect(one).toMatchObject({ placeId: 'a', addressLine2: null });
    act(() => result.current.setAddressLine2(''));
    const two = await create();
    expect(two).toMatchObject({ addressLine2: '' });
    // 36 characters are the 32 hex digits and 4 hyphens of a UUID.
    expect(one.sessionTokenGoogleMaps).toMatch(/^[0-9a-f-]{36}$/);
    expect(two.sessionTokenGoogleMaps).not.toBe(one.sessionTokenGoogleMaps);
  });

  // Only a validation error on placeId gives a text. The same error on another field, or a plain
  // network error, gives null.
  it.each([
    ['a refused place', { message: 'Validation Error', graphQLErrors: [{ message: 'Validation Error', validationErrors: { placeId: 'notFound' } }] }, 'Error: notFound'],
    ['another validation', { message: 'Validation Error', graphQLErrors: [{ message: 'Validation Error', validationErrors: { other: 'x' } }] }, null],
    ['a network failure', new Error('Network request failed'), null],
  ])('the lookup alert for %s', (_, error, text) => {
    expect(placeValidationText(error)).toBe(text);
    // Building the text shows nothing by itself; setPlaceId decides whether to raise the alert.
    expect(alert).not.toHaveBeenCalled();
  });
});
