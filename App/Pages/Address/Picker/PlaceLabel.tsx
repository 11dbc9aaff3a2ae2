/*
 * Turns a place id into text to show. The hook reads the client's cache during render and lets the
 * server's answer replace it, so a known place needs no loading text.
 */
import { Text, type TextProps } from 'react-native';

import { useServiceClient } from '../../../api/ServiceClients';
import { useQuery } from '../../../api/useQuery';
import { getPlaceForSelectQuery } from '../../../components/fields/placeQueries';
import { thePlaceFragment, type Place } from './globalPlace';

type PlaceLabelProps = { placeId?: string | null } & Omit<TextProps, 'children'>;

/** The text of a place: the cached copy at once, then the server's answer. */
export function usePlaceLabel(placeId?: string | null): string {
  const client = useServiceClient('main');
  // The id has to match the key the cache stores places under; a place not fully cached for the
  // fragment gives null.
  const cached = placeId ? client.readFragment<Place>({ id: `Place:${placeId}`, fragment: thePlaceFragment }) : null;
  const { place, loading } = useQuery<{ place?: Place | null }>({
    query: getPlaceForSelectQuery,
    variables: { placeId: placeId ?? null, noPlace: !placeId },
    fetchPolicy: 'cache-first',
    partial: true,
    omit: !placeId,
  });
  // These checks follow the hooks, which must run in the same order whether or not there is an id.
  if (!placeId) return 'Selecciona una dirección';
  if (!cached && loading) return 'Cargando...';
  return (place ?? cached)?.text ?? '';
}

/**
 * The remaining text props pass through, which lets `SelectModal` set its own style, line limit
 * and test id.
 */
export function PlaceLabel({ placeId, ...textProps }: PlaceLabelProps) {
  return <Text {...textProps}>{usePlaceLabel(placeId)}</Text>;
}
