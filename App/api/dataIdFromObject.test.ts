/*
 * Checks the cache ids one object at a time, then what they and the type policies do together in a
 * real cache. The second part writes two searches that return the same card and reads the first
 * one back.
 */
import { InMemoryCache } from '@apollo/client';

import { getPublicwebsitesQuery } from '../Pages/Search/Main/Results/documents';
import { dataIdFromObject, typePolicies } from './dataIdFromObject';

describe('dataIdFromObject', () => {
  // A cart goes by its website and not by its _id, while a preference without a website falls back
  // to the bare _id, with no type in front. An undefined id makes Apollo keep the object inside
  // its parent instead of as an entry of its own.
  it.each([
    [{ __typename: 'Cart', _id: 'c1', websiteId: 'w1' }, 'Cart:w1'],
    [{ __typename: 'Cart', _id: 'c1' }, 'Cart:nowebsite'],
    [{ __typename: 'Preference', _id: 'p1', websiteId: 'w1' }, 'Preference:w1'],
    [{ __typename: 'Preference', _id: 'p1' }, 'p1'],
    [{ __typename: 'GlobalPreference', _id: 'g1' }, 'GlobalPreference'],
    [{ __typename: 'GlobalPreference' }, 'GlobalPreference'],
    [{ __typename: 'Website', _id: 'w1' }, 'Website:w1'],
    [{ __typename: 'Image' }, undefined],
  ])('%j → %s', (object, id) => {
    expect(dataIdFromObject(object)).toBe(id);
  });
});

describe('the cache of a search', () => {
  // The _id is the same for every count, so all answers land on one cache entry and differ only in
  // matchingProducts. readQuery gives null when a selected field is missing, so a field added to
  // the query must be added here too.
  const card = (count: number) => ({
    __typename: 'WebsiteCard',
    _id: 'web-hikari',
    website: { __typename: 'Website', _id: 'web-hikari', domain: null, domains: [], name: 'Sushi Hikari', baseURL: null },
    allowsZantoCoins: false,
    websiteId: 'web-hikari',
    storeId: null,
    averageReview: null,
    reviewsCount: 0,
    websiteName: 'Sushi Hikari',
    description: null,
    cookingTime: null,
    orderDuration: null,
    orderDurationLabel: null,
    outOfBounds: false,
    priceRange: null,
    closedMessage: null,
    distance: null,
    featuredCouponText: null,
    hasManagedDelivery: false,
    matchingProducts: { __typename: 'MatchingProducts', count, items: Array.from({ length: count }, (_, i) => ({ __typename: 'MatchingProductItem', product: { __typename: 'Product', _id: `prod-${i}`, images: [] } })) },
    logo: null,
    image: null,
  });
  // Only the term differs between the searches, and the policy takes it from these variables, not
  // from the field's arguments.
  const variables = (searchTerm: string) => ({ placeId: 'p', searchTerm, width: 390, height: 273, limit: 20, page: 1, filters: {} });
  const answer = (count: number) => ({ results: { __typename: 'PaginatedWebsiteCard', cards: [card(count)] } });

  it.each([
    ['its own term', true, 2],
    // Without the policy the card is one object: the last search's list shows on both.
    ['without the policy, the last term', false, 0],
  ])('keeps on a card the products of each term: a read gives %s', (_case, withPolicy, count) => {
    const cache = new InMemoryCache({ dataIdFromObject, typePolicies: withPolicy ? typePolicies : {} });
    cache.writeQuery({ query: getPublicwebsitesQuery, variables: variables('sushi'), data: answer(2) });
    // This second write reaches the same card with 0 products. Under the policy the 2 of 'sushi'
    // stay beneath their own key; otherwise the 0 replaces them.
    cache.writeQuery({ query: getPublicwebsitesQuery, variables: variables('hikari'), data: answer(0) });
    const read = cache.readQuery<{ results: { cards: { matchingProducts: { count: number } }[] } }>({ query: getPublicwebsitesQuery, variables: variables('sushi') });
    expect(read!.results.cards[0]!.matchingProducts.count).toBe(count);
  });
});
