/*
 * Holds the local document tag to the behaviour of graphql-tag's own build: both run over the same
 * templates, and their definitions, printed form and source body must agree. The other tests cover
 * caching by text, parsing put off until the definitions are read, and use through Apollo's export
 * and cache. The tag's cache lives as long as the module, so each test uses its own operation
 * names to get a fresh document.
 */
import { gql as apolloGql, InMemoryCache } from '@apollo/client';
import { print, type DocumentNode } from 'graphql';
import { gql } from './gql';

// The library itself (only the bare name `graphql-tag` is resolved to our tag).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const upstream: typeof gql = require('graphql-tag/lib/graphql-tag.umd.js').gql;

const PRODUCT = `fragment productRow on Product { _id name price }`;
const IMAGE = `fragment productImage on Product { _id image { url } }`;

// Our tag against graphql-tag on the same template: same definitions, same full text.
const withTag = (tag: (literals: readonly string[], ...args: unknown[]) => DocumentNode) => {
  const product = tag([PRODUCT]);
  // One interpolation needs two literals, as in a real tagged template: without the closing empty
  // string our tag would append "undefined" to the body.
  const image = tag([`${IMAGE} `, ''], product);
  return {
    plain: tag(['query getWebsite($websiteId: ID) { website(websiteId: $websiteId) { _id, name } }']),
    withFragment: tag(['query getMenu { products { ...productRow } } ', ''], product),
    // Both interpolations bring `productRow`: it is sent once.
    sharedFragment: tag(['query getCard { products { ...productRow ...productImage } } ', ' ', ''], product, image),
    withString: tag(['query getCategory { categories { ', ' } }'], '_id name'),
    mutation: tag(['mutation setUserPreferences($websiteId: ID, $time: String) { setUserPreferences(websiteId: $websiteId, time: $time) { _id } }']),
  };
};

describe('gql', () => {
  const ours = withTag(gql);
  const theirs = withTag((literals, ...args) => upstream(literals, ...args));

  it.each(Object.keys(ours) as (keyof typeof ours)[])('gives what graphql-tag gives: %s', (name) => {
    // The JSON round trip compares plain data only, so prototypes and keys set to undefined do not
    // count as differences.
    expect(JSON.parse(JSON.stringify(ours[name].definitions))).toEqual(JSON.parse(JSON.stringify(theirs[name].definitions)));
    expect(print(ours[name])).toBe(print(theirs[name]));
    expect(ours[name].loc?.source.body).toBe(theirs[name].loc?.source.body);
  });

  it('gives the same object for the same text, whatever its spacing', () => {
    const a = gql`query getOne { one { _id } }`;
    const b = gql`
      query getOne {
        one { _id }
      }
    `;
    expect(b).toBe(a);
    expect(gql`query getOne { one { _id name } }`).not.toBe(a);
  });

  it('parses a document only when its definitions are read, once', () => {
    // Tagging only joins and stores the text, so the unclosed braces go unnoticed until the getter
    // runs the parser.
    const broken = gql`query getBroken { never {`;
    expect(broken.kind).toBe('Document');
    expect(() => broken.definitions).toThrow(/Syntax Error/);
    const doc = gql`query getLazy { lazy { _id } }`;
    // The first read replaces the getter with the parsed array, so the second read returns that
    // same array; redefining the property keeps its place among the keys.
    expect(doc.definitions).toBe(doc.definitions);
    expect(Object.keys(doc)).toEqual(['kind', 'definitions', 'loc']);
  });

  it('is the tag @apollo/client exports, and its documents work with the cache', () => {
    expect(apolloGql).toBe(gql);
    const cache = new InMemoryCache();
    const query = gql`query getThing { thing { _id name } }`;
    cache.writeQuery({ query, data: { thing: { __typename: 'Thing', _id: 't1', name: 'Uno' } } });
    expect(cache.readQuery({ query })).toEqual({ thing: { __typename: 'Thing', _id: 't1', name: 'Uno' } });
  });
});
