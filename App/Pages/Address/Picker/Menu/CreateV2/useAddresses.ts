/*
 * Keeps the chosen place, the typed text, the complement and the city, and talks to the server for
 * them. A search result goes straight to setPlaceId; coordinates go through setLocation, which
 * finds a place id and then calls setPlaceId, so one function sets the place. Two refs sit beside
 * the state: the ticket drops outdated answers, and the token is sent with a creation.
 */
import { useCallback, useRef, useState } from 'react';
import { randomUUID } from 'expo-crypto';

import { alert } from '../../../../../../adapters/alert';
import { normalizeError } from '../../../../../api/errors';
import { useServiceClient } from '../../../../../api/ServiceClients';
import { useMutate } from '../../../../../api/useMutate';
import type { LatLng, Place } from '../../globalPlace';
import { getPlace } from './getPlace';
import { createAddressMutation, getGeocodePlaceQuery } from './queries';

type CreatedAddress = { _id: string; placeId: string };

/** The lookup's refusal of a place, as the alert shows it; nothing for other failures. */
export function placeValidationText(error: unknown): string | null {
  const normalized = normalizeError(error);
  if (normalized.message !== 'Validation Error') return null;
  const code = normalized.graphQLErrors[0]?.validationErrors?.placeId;
  // validationErrors { placeId: 'notFound' } gives 'Error: notFound'.
  return code ? `Error: ${code}` : null;
}

/** The map form's state and its three server flows: lookup by id, reverse geocoding, creation. */
export function useAddresses() {
  const client = useServiceClient('main');
  const mutate = useMutate();
  const [place, setPlace] = useState<Place | null>(null);
  const [filter, setFilter] = useState<string | null>(null);
  const [addressLine2, setAddressLine2] = useState<string | null>(null);
  const [selectedCity, setSelectedCity] = useState<string | null>(null);
  // A ref, so a new token causes no render and createAddress reads the latest one when it sends.
  const token = useRef<string>(randomUUID());
  // Each lookup or geocoding takes a ticket; only the newest may set the place.
  const ticket = useRef(0);

  const clear = useCallback(() => {
    // Taking a ticket here makes answers still on their way outdated, so none can bring back a
    // place after it was cleared.
    ticket.current += 1;
    setPlace(null);
    setFilter(null);
  }, []);

  const setPlaceId = useCallback(
    async (placeId: string | null | undefined) => {
      // This runs before the first await, so the clearing is done by the time the caller's next
      // statement sets a new filter.
      if (!placeId) {
        clear();
        return;
      }
      const mine = ++ticket.current;
      try {
        const found = await getPlace({ placeId, client });
        if (found && mine === ticket.current) setPlace(found);
      } catch (error) {
        const text = placeValidationText(error);
        // The ticket guards the alert too: a refusal of a place the user has already left is not
        // shown.
        if (text && mine === ticket.current) alert(text);
      } finally {
        // The token is replaced after each lookup, whether it succeeded, failed or was outdated.
        token.current = randomUUID();
      }
    },
    [client, clear],
  );

  const setLocation = useCallback(
    async (location: LatLng) => {
      const mine = ++ticket.current;
      let found: Place | null | undefined;
      try {
        const { data } = await client.query<{ place?: Place | null }>({ query: getGeocodePlaceQuery, variables: { location } });
        found = data?.place;
      } catch {
        return;
      }
      // The check must come before setPlaceId, which takes a newer ticket itself and would let an
      // outdated geocoding win.
      if (!found?._id || mine !== ticket.current) return;
      // The place is read again by its id: the form shows it with its own location.
      await setPlaceId(found._id);
    },
    [client, setPlaceId],
  );

  const createAddress = useCallback(
    async (onSuccess: (created: { placeId: string }) => unknown) => {
      const data = await mutate<{ createAddress?: CreatedAddress | null }>({
        mutation: createAddressMutation,
        variables: { placeId: place?._id ?? null, addressLine2, sessionTokenGoogleMaps: token.current },
      });
      // With no created address, onSuccess is not called and the token stays the same.
      if (!data.createAddress) return;
      try {
        // The token is renewed once onSuccess has finished, even if it throws; the error still
        // reaches the caller.
        await onSuccess({ placeId: data.createAddress.placeId });
      } finally {
        token.current = randomUUID();
      }
    },
    [mutate, place, addressLine2],
  );

  return {
    place,
    placeId: place?._id,
    location: place?.location ?? undefined,
    filter,
    setFilter,
    addressLine2,
    setAddressLine2,
    selectedCity,
    setSelectedCity,
    setPlaceId,
    setLocation,
    clear,
    createAddress,
  };
}
