/*
 * Reads a place by id with a network-only query and returns null when the answer holds none; a
 * failed request rejects to the caller.
 */
import type { GraphQLClient } from '../../../../api/graphqlClientFactory';

import type { Place } from '../globalPlace';
import { getAddressLocationQuery } from './addressQueries';

/** One place by its id, always from the server. */
export async function getAddressLocation({ placeId, client }: { placeId: string; client: GraphQLClient }): Promise<Place | null> {
  const { data } = await client.query<{ place?: Place | null }>({ query: getAddressLocationQuery, variables: { placeId }, fetchPolicy: 'network-only' });
  return data?.place ?? null;
}
