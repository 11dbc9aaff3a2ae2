/*
 * Holds the types and GraphQL documents for the one global place that the hooks beside it read and
 * write.
 */
import { gql } from '@apollo/client';

/**
 * In degrees; `getDistance` converts to radians itself.
 */
export type LatLng = { lat: number; lng: number };

export type Place = { _id: string; text?: string | null; secondaryText?: string | null; location?: LatLng | null };

export type GlobalPreference = { _id?: string; placeId?: string | null; address?: { _id: string; location?: LatLng | null } | null };

/**
 * Leaves out `location`, so a place read through this fragment has none, even though the type
 * allows it.
 */
export const thePlaceFragment = gql`
  fragment thePlace on Place {
    _id
    text
    secondaryText
  }
`;

export const getGlobalPlaceIdQuery = gql`
  query getGlobalPlaceId {
    preferences: globalPreferences {
      _id
      placeId
    }
  }
`;

/**
 * Asks for the address as well; hooks that need only the id use the smaller query above.
 */
export const getGlobalPreferencesQuery = gql`
  query getGlobalPreferences {
    preferences: globalPreferences {
      _id
      placeId
      address {
        _id
        location
      }
    }
  }
`;

/**
 * `$placeId` is nullable on purpose: sending null is how the place is cleared.
 */
export const setGlobalPreferencesMutation = gql`
  mutation setGlobalPreferences($placeId: ID) {
    setGlobalPreferences(placeId: $placeId) {
      _id
      placeId
    }
  }
`;

/** What a new global place reloads: the page preference, the website cards, a store's basic information, the home collections. */
export const PLACE_REFETCH_QUERIES = ['getPreferenceForContext', 'getWebsites', 'getWebsiteAppSingle', 'getWebsiteCollections'];
