/*
 * Holds the GraphQL queries behind the menu. The large one asks for the website's settings and its
 * categories, brands and products in a single request; the small one reads one display flag and
 * depends on the website alone, so a change of menu, store or delivery time leaves its answer
 * valid.
 */
import { gql } from '@apollo/client';

import { productCard } from '../productCard';

/**
 * The aliases `url` and `thumb` let resizedURL be asked twice with different sizes, which GraphQL
 * would otherwise reject as a conflict.
 */
export const getCategoriesAndProductsAppQuery = gql`
  query getCategoriesAndProductsApp_cached($websiteId: ID, $menuId: ID, $storeId: ID, $deliverAt: Date) {
    website(websiteId: $websiteId) {
      _id
      isMultiBrand
      name
      appConfiguration {
        categoriesBarBackgroundColor
      }
    }
    categories(websiteId: $websiteId) {
      items {
        _id
        name
        brand {
          _id
          name
          menuImage {
            _id
            url: resizedURL(width: 600, height: 600, resizeMode: "contain", scale: 2)
            thumb: resizedURL(width: 300, height: 150, resizeMode: "contain", scale: 0.1)
            colors {
              vibrant
              muted
            }
          }
          categoriesImage {
            _id
            url: resizedURL(width: 58, height: 50, resizeMode: "contain", scale: 2)
            thumb: resizedURL(width: 58, height: 50, resizeMode: "contain", scale: 0.1)
            colors {
              vibrant
              muted
            }
          }
        }
        products {
          ...productCard
          informativeStamps
          image {
            _id
            url: resizedURL(width: 100, height: 100, resizeMode: "cover", scale: 2)
            thumb: resizedURL(width: 100, height: 100, resizeMode: "cover", scale: 0.1)
            colors {
              vibrant
              muted
            }
          }
        }
      }
    }
  }
  ${productCard}
`;

/**
 * Selecting `_id` lets Apollo's normalized cache tie the flag to a website record.
 */
export const getHideNotAvailableProductsQuery = gql`
  query getHideNotAvailableProducts($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      hideNotAvailableProducts
    }
  }
`;

