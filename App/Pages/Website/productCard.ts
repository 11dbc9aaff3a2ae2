import { gql } from '@apollo/client';

// What every product card of the store pages reads of a product: one selection, spread by each
// list's query and by the product screen's, so that a field the card needs is added once. Each
// query still asks for the picture at its own size and fit. The query declares the variables.
export const productCard = gql`
  fragment productCard on Product {
    _id
    name
    description
    websiteId
    availabilityAt(menuId: $menuId) {
      basePrice
      finalPrice
      pastPrices
      hasDiscount
      available
      notAvailableMessage
    }
    isOutOfStock(storeId: $storeId, deliverAt: $deliverAt)
  }
`;
