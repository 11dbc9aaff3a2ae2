/*
 * GraphQL documents for a place field: one reads a single place by its id, the others search by
 * text. All select the same three fields, and the searches alias `searchPlace` to `places`, so
 * callers read one key whichever they send.
 */
import { gql } from '@apollo/client';

/**
 * With `$noPlace` true the `place` field is skipped, so the query can run without an id.
 */
export const getPlaceForSelectQuery = gql`
  query getPlaceForSelect($placeId: ID, $noPlace: Boolean!) {
    place(placeId: $placeId) @skip(if: $noPlace) {
      _id
      text
      secondaryText
    }
  }
`;

export const getSearchPlaceQuery = gql`
  query getSearchPlace($filter: String, $websiteId: ID) {
    places: searchPlace(filter: $filter, websiteId: $websiteId) {
      text
      secondaryText
      _id
    }
  }
`;

/**
 * Shares its operation name with the plain search, so the name alone does not tell them apart.
 */
export const getSearchPlaceInCountriesQuery = gql`
  query getSearchPlace($filter: String, $websiteId: ID, $countryCodes: [String]) {
    places: searchPlace(filter: $filter, websiteId: $websiteId, countryCodes: $countryCodes) {
      text
      secondaryText
      _id
    }
  }
`;

export type PlaceRow = { _id: string; text?: string | null; secondaryText?: string | null };

/** Every place matching the text (and the city after a comma), beyond the usual limit. */
export const getSearchPlaceUnrestrictedQuery = gql`
  query getSearchPlace($filter: String, $websiteId: ID) {
    places: searchPlace(filter: $filter, websiteId: $websiteId, unrestrictedSearch: true) {
      text
      secondaryText
      _id
    }
  }
`;
