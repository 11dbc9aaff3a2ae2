/*
 * Holds the GraphQL documents of the website headers: a query that reads one website with its
 * pictures already resized, and a mutation that stores the favourite flag.
 */
import { gql } from '@apollo/client';

// Shares its name with the business-type query; another selection of the same website.
export const getWebsiteLogoQuery = gql`
  query getWebsiteBusinessType($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      name
      description
      isFavorite
      logo {
        _id
        url: resizedURL(width: 500, height: 200, resizeMode: "contain")
      }
      appFrontImage {
        _id
        url: resizedURL(width: 500, height: 200, resizeMode: "contain")
      }
      appConfiguration {
        appLogo {
          _id
          url: resizedURL(width: 500, height: 200, resizeMode: "contain", format: "png")
        }
      }
    }
  }
`;

/**
 * Takes the wanted state, not a flip, and returns no website fields, so the cached isFavorite
 * needs a refetch.
 */
export const setFavoriteWebsiteMutation = gql`
  mutation setFavoriteWebsite($websiteId: ID, $isFavorite: Boolean) {
    setFavoriteWebsite(websiteId: $websiteId, isFavorite: $isFavorite)
  }
`;
