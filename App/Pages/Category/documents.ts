import { gql } from '@apollo/client';

import { productCard } from '../Website/productCard';

export const getCategoryProductsQuery = gql`
  query getCategoryProducts(
    $categoryId: ID
    $menuId: ID
    $page: BigInt
    $limit: Float
    $filter: String
    $sorting: ProductsSortInput
    $productFilters: [String]
    $priceFilters: [PriceFilterInput]
    $storeId: ID
    $deliverAt: Date
  ) {
    category(categoryId: $categoryId) {
      _id
      name
      paginatedProducts(
        menuId: $menuId
        filter: $filter
        sorting: $sorting
        productFilters: $productFilters
        priceFilters: $priceFilters
        limit: $limit
        page: $page
        storeId: $storeId
        deliverAt: $deliverAt
      ) {
        totalCount
        totalPages
        hasNextPage
        hasPreviousPage
        items {
          ...productCard
          nicknames
          image {
            _id
            url: resizedURL(width: 100, height: 100, resizeMode: "cover", scale: 2)
            thumb: resizedURL(width: 100, height: 100, resizeMode: "cover", scale: 0.1)
          }
          informativeStamps
          filterIds
        }
      }
    }
  }
  ${productCard}
`;

export const getFiltersQuery = gql`
  query getFilters($websiteId: ID) {
    filters(websiteId: $websiteId) {
      _id
      filterName
      type
    }
  }
`;
