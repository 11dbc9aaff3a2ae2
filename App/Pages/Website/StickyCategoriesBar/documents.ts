/*
 * Holds the query that fills the sticky bar: the website's settings and its categories with their
 * brands and products.
 */
import { gql } from '@apollo/client';

import { productCard } from '../productCard';

/**
 * `$width` and `$height` size only the brand's menu image; the other pictures have fixed boxes.
 * Each picture is asked for twice through aliases, at scale 2 and as a small thumb at 0.1. The
 * `productCard` definition is appended because a spread needs its fragment in the same document,
 * and that fragment can also use the variables declared here.
 */
export const getCategoriesAndProductsQuery = gql`
  query getCategoriesAndProducts($websiteId: ID, $width: Float, $height: Float, $storeId: ID, $menuId: ID, $deliverAt: Date) {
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
            url: resizedURL(width: $width, height: $height, scale: 2)
            thumb: resizedURL(width: $width, height: $height, scale: 0.1)
            colors {
              vibrant
              muted
            }
          }
          categoriesImage {
            _id
            url: resizedURL(width: 58, height: 50, scale: 2)
            thumb: resizedURL(width: 58, height: 50, scale: 0.1)
            colors {
              vibrant
              muted
            }
          }
        }
        products {
          ...productCard
          image {
            _id
            url: resizedURL(width: 100, height: 100, scale: 2)
            thumb: resizedURL(width: 100, height: 100, scale: 0.1)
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
