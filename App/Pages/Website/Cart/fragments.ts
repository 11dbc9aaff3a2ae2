import { gql } from '@apollo/client';

/**
 * `realPrice` is an alias, because one selection cannot ask `unitPrice` twice with different
 * arguments under the same name.
 */
export const cartItem = gql`
  fragment cartItem on CartItem {
    _id
    isOutOfStock
    outOfStockMessage
    amount
    product {
      _id
      name
    }
    menuId
    realPrice: unitPrice(includeDiscount: false)
    unitPrice
    description
    descriptionItems {
      title
      selections
    }
    websiteId
    comment
    modifiers {
      modifierId
      optionsIds
    }
  }
`;

/**
 * Carries the definition of `cartItem` with it.
 */
export const itemsCheckout = gql`
  fragment itemsCheckout on Preference {
    _id
    cart {
      websiteId
      items {
        ...cartItem
      }
    }
  }
  ${cartItem}
`;
