/*
 * GraphQL documents for the store page: a product search, the setting for the category card type,
 * one category's products, and the website data for a badge. Both product queries spread the
 * shared productCard fragment and append its definition at the end of the template, because a
 * spread without its definition is an invalid document.
 */
import { gql } from '@apollo/client';

import { productCard } from '../productCard';

/**
 * The menu id goes to the search itself and again to menu and availabilityAt, so the option prices
 * belong to the same menu as the products found. The image is requested twice, at scale 2 for
 * display and at scale 0.1 as a tiny preview.
 */
export const getCategoriesLayoutProductSearchResultsQuery = gql`
  query getCategoriesLayoutProductSearchResults_cached($websiteId: ID, $filter: String, $menuId: ID, $storeId: ID, $deliverAt: Date) {
    products: searchProducts(filter: $filter, websiteId: $websiteId, menuId: $menuId, storeId: $storeId, deliverAt: $deliverAt) {
      ...productCard
      nicknames
      image {
        _id
        url: resizedURL(width: 100, height: 100, resizeMode: "contain", scale: 2)
        thumb: resizedURL(width: 100, height: 100, resizeMode: "contain", scale: 0.1)
        colors {
          vibrant
          muted
        }
      }
      menu(menuId: $menuId) {
        _id
        channels
      }
      modifiers {
        _id
        description
        isImageModifier
        max
        min
        name
        optional
        options {
          _id
          requiresModifierOptionIds
          availabilityAt(menuId: $menuId) {
            available
            menuId
            price
          }
          max
          name
        }
      }
    }
  }
  ${productCard}
`;

/**
 * The _id is selected beside the setting so that Apollo's cache can merge this answer with other
 * selections of the same website.
 */
export const getCategoryCardTypeQuery = gql`
  query getCategoryCardType($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      appConfiguration {
        tabsConfiguration {
          categoryCardType
        }
      }
    }
  }
`;

/**
 * Modifier options come with their ids alone, enough to tell that a product has choices but not to
 * list or price them; a view that needs names or prices must widen the selection.
 */
export const getCategoryCPGProductsQuery = gql`
  query getCategoryCPGProducts($categoryId: ID, $websiteId: ID, $menuId: ID, $storeId: ID, $deliverAt: Date, $limit: Float) {
    category(categoryId: $categoryId, websiteId: $websiteId) {
      _id
      name
      websiteId
      paginatedProducts(menuId: $menuId, limit: $limit, storeId: $storeId, deliverAt: $deliverAt) {
        items {
          ...productCard
          nicknames
          image {
            _id
            url: resizedURL(width: 100, height: 100, resizeMode: "cover", scale: 2)
            thumb: resizedURL(width: 100, height: 100, resizeMode: "cover", scale: 0.1)
          }
          modifiers {
            _id
            optional
            options {
              _id
            }
          }
        }
      }
    }
  }
  ${productCard}
`;

// Same name as the other website selections of the app: the badge of a highlight card.
export const getWebsiteBadgeQuery = gql`
  query getWebsiteBusinessType($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      name
      description
      isFavorite
      logo {
        _id
        url: resizedURL(width: 32, height: 32, resizeMode: "contain")
      }
      appFrontImage {
        _id
        url: resizedURL(width: 32, height: 32, resizeMode: "contain")
      }
    }
  }
`;
