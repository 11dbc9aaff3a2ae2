/*
 * Fetches the marker pictures that apply to a city and returns them as a list free of null
 * entries. Before an answer the list is empty, so callers can read its first entry without a check
 * on the list.
 */
import { gql } from '@apollo/client';

import { useQuery } from '../../../../../api/useQuery';

export const getPublicMapMarkers = gql`
  query getPublicMapMarkers($cityId: ID) {
    mapMarkers: publicMapMarkers(cityId: $cityId) {
      _id
      title
      storeMarker {
        _id
        url
      }
      userMarker {
        _id
        url
      }
      driverMarker {
        _id
        url
      }
      countryCode
      cityId
      startDate
      endDate
      active
    }
  }
`;

type MarkerImage = { _id: string; url?: string | null } | null;
export type MapMarkers = { _id: string; storeMarker?: MarkerImage; userMarker?: MarkerImage; driverMarker?: MarkerImage };

/** A city's marker pictures; nothing is asked without a city. */
export function useMapMarkers({ cityId }: { cityId?: string | null }): { mapMarkers: MapMarkers[] } {
  const result = useQuery<{ mapMarkers?: (MapMarkers | null)[] | null }>({ query: getPublicMapMarkers, variables: { cityId }, fetchPolicy: 'cache-first', omit: !cityId, partial: true });
  // The filter builds a new array on every render, so pick an entry from it rather than using the
  // list as a hook dependency.
  return { mapMarkers: (result.data?.mapMarkers ?? []).filter((m): m is MapMarkers => !!m) };
}
