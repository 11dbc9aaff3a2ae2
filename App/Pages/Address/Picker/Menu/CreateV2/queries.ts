/*
 * Holds the GraphQL documents of the map form: creating an address, turning coordinates into a
 * place, and two website settings. The hooks here read the results by field name, so a renamed
 * field or alias must change in both.
 */
import { gql } from '@apollo/client';

export const createAddressMutation = gql`
  mutation createAddressAddressProvider($addressLine2: String, $placeId: ID, $sessionTokenGoogleMaps: String) {
    createAddress(addressLine2: $addressLine2, placeId: $placeId, sessionTokenGoogleMaps: $sessionTokenGoogleMaps) {
      _id
      location
      address
      placeId
      addressLine2
      comment
    }
  }
`;

/**
 * The alias makes the answer arrive as data.place, the same key the lookup by id uses.
 */
export const getGeocodePlaceQuery = gql`
  query getGeocodePlaceAddressProvider($location: JSON) {
    place: searchGeocodePlace(location: $location) {
      _id
      text
      secondaryText
      location
    }
  }
`;

export const getWebsiteShouldUseNewAddressesUIAppQuery = gql`
  query getWebsiteShouldUseNewAddressesUIApp($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      shouldUseNewAddressesUIApp
    }
  }
`;

/**
 * The country code is fetched with the flag because the choice of city list needs both.
 */
export const getWebsiteShouldRequireCityQuery = gql`
  query getWebsiteShouldRequireCity($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      shouldRequireCity
      countryCode
    }
  }
`;
