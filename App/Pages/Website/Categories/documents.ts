/*
 * Holds the queries for the category slider, for the menu and store ids a category link carries,
 * and for a website's stamps. Every variable is nullable, so a query can go out before the website
 * is known.
 */
import { gql } from '@apollo/client';

/**
 * Takes a list of websites or a single one. The pictures are asked already resized, and `products`
 * carries just ids and names, since `useCategoriesIds` looks only at how many there are.
 */
export const getCategoriesHighlightedCPGsQuery = gql`
  query getCategoriesHighlightedCPGs_cached($websitesIds: [ID], $websiteId: ID, $isVisibleHighlight: Boolean) {
    categories(websitesIds: $websitesIds, websiteId: $websiteId, isVisibleHighlight: $isVisibleHighlight) {
      items {
        _id
        websiteId
        name
        showHighlightedCollection
        image {
          _id
          url: resizedURL(width: 150, height: 150, resizeMode: "cover", format: "png")
        }
        brand {
          _id
          name
          categoriesImage {
            _id
            url: resizedURL(width: 100, height: 100, resizeMode: "cover", format: "png")
          }
        }
        subCategories {
          items {
            _id
            name
          }
        }
        website {
          _id
          logo {
            _id
            url: resizedURL(width: 100, height: 100, resizeMode: "contain", format: "png")
          }
        }
        products {
          _id
          websiteId
          name
        }
      }
    }
  }
`;

// Two selections under one name: the menu of the preference, and its store.
export const getMenuIdQuery = gql`
  query getMenuId($websiteId: ID) {
    preferences: userPreferences(websiteId: $websiteId) {
      _id
      menuId
      websiteId
    }
  }
`;

/**
 * Tell it from the query above by its selection, `storeId`, not by its operation name.
 */
export const getStoreIdQuery = gql`
  query getMenuId($websiteId: ID) {
    preferences: userPreferences(websiteId: $websiteId) {
      _id
      storeId
      websiteId
    }
  }
`;

export const getWebsiteStampsQuery = gql`
  query getWebsiteStamps($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      informativeStamps
    }
  }
`;
