/*
 * Looks a place up by id, bypassing the Apollo cache on reading, and turns a missing result into
 * null; a failed query rejects, which the caller must handle.
 */
import type { GraphQLClient } from '../../../../../api/graphqlClientFactory';
import type { Place } from '../../globalPlace';
import { getAddressLocationQuery } from '../addressQueries';

/** One place by its id, from the network only. */
export async function getPlace({ placeId, client }: { placeId: string; client: GraphQLClient }): Promise<Place | null> {
  const { data } = await client.query<{ place?: Place | null }>({ query: getAddressLocationQuery, variables: { placeId }, fetchPolicy: 'network-only' });
  return data?.place ?? null;
}
