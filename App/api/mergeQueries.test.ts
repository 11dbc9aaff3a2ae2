/*
 * Runs merged queries against a small in-memory schema and a real Apollo cache. Three queries
 * overlap on the website field: two can share it and one cannot. Their merged document is
 * validated, executed and written to the cache, then each original query is read back and compared
 * with what it gets when executed alone. The last cases cover inputs that mergeQueries refuses.
 */
import { InMemoryCache } from '@apollo/client';
import { buildSchema, execute, parse, print, validate } from 'graphql';

import { gql } from './gql';
import { mergeQueries } from './mergeQueries';

const schema = buildSchema(`
  type Image { _id: ID! url(width: Int): String }
  type Website { _id: ID! name: String logo: Image open: Boolean }
  type User { _id: ID! name: String }
  type Query { website(websiteId: ID): Website me: User }
`);
const rootValue = {
  website: ({ websiteId }: { websiteId: string }) => ({
    _id: websiteId,
    name: 'La Casona',
    open: true,
    logo: { _id: 'logo-1', url: ({ width }: { width?: number }) => `/logo.png?w=${width ?? 0}` },
  }),
  me: () => ({ _id: 'user-1', name: 'Ana' }),
};

const nameQuery = gql`
  query getName($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      name
      logo {
        _id
        url(width: 100)
      }
    }
  }
`;
// The same field under the same key, asking the logo at another width: the two cannot merge.
const logoQuery = gql`
  query getLogo($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      ...bigLogo
    }
  }
  fragment bigLogo on Website {
    logo {
      _id
      url(width: 500)
    }
  }
`;
/**
 * Its website merges with the one in nameQuery, as both ask the same field and share no
 * conflicting key below; me is a key no other query uses.
 */
const openQuery = gql`
  query getOpen($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      open
    }
    me {
      _id
      name
    }
  }
`;
const variables = { websiteId: 'web-1' };

describe('mergeQueries', () => {
  it('asks for all in one valid query, aliasing only what cannot merge, and each query reads its answer from the cache', async () => {
    const merged = mergeQueries('getAll', [nameQuery, logoQuery, openQuery]);
    const text = print(merged);
    expect(validate(schema, parse(text))).toEqual([]);
    // One alias: the logo query's website, whose logo asks another width.
    expect(text.match(/\w+: website/g)).toEqual(['q1_website: website']);

    // Answered as the server would, with the type names the cache adds to what it sends.
    const cache = new InMemoryCache();
    // transformDocument adds __typename, which the cache needs together with _id to store the logo
    // as one entity, where url at width 100 and at 500 are separate fields.
    const answer = (query: typeof merged) => execute({ schema, document: cache.transformDocument(query), rootValue, variableValues: variables });
    const result = await answer(merged);
    expect(result.errors).toBeUndefined();
    cache.writeQuery({ query: merged, variables, data: result.data as never });
    for (const query of [nameQuery, logoQuery, openQuery]) {
      expect(cache.readQuery({ query, variables })).toEqual((await answer(query)).data);
    }
  });

  it('is the same document every time it is read', () => {
    const merged = mergeQueries('getAll', [nameQuery, openQuery]);
    // Each read goes through a getter; the same array must come back, not a rebuilt one.
    expect(merged.definitions).toBe(merged.definitions);
  });

  // Each document is merged after logoQuery, which already declares $websiteId as ID and defines
  // bigLogo: the second and fourth cases clash with those.
  it.each([
    ['a mutation', gql`mutation setName($websiteId: ID) { website(websiteId: $websiteId) { _id } }`, /merges queries only/],
    ['a variable declared another way', gql`query getOther($websiteId: ID!) { me { _id } }`, /\$websiteId is declared two ways/],
    ['a fragment spread at the top', gql`query getSpread { ...top } fragment top on Query { me { _id } }`, /spreads a fragment at its top/],
    ['another fragment of the same name', gql`query getBig { me { _id } } fragment bigLogo on Website { _id }`, /two fragments are named bigLogo/],
  ])('refuses %s', (_case, other, message) => {
    // Merging is lazy, so the error comes from reading definitions, not from calling mergeQueries.
    expect(() => mergeQueries('getAll', [logoQuery, other]).definitions).toThrow(message);
  });
});
