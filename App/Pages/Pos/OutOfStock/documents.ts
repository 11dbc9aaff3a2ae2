/*
 * Holds the GraphQL operations for listing, adding and deleting out-of-stock marks and for reading
 * the catalogue, with the types of the two query answers. The types are written by hand, so a
 * field added to a query has to be added to its type as well. Nearly everything is nullable, and
 * the code that reads the answers supplies the fallbacks.
 */
import { gql } from '@apollo/client';

export const getOutOfStockItems = gql`
  query getOutOfStockItems($storesIds: [ID]) {
    outOfStockItems(storesIds: $storesIds) {
      _id
      type
      productId
      modifierId
      modifierOptionId
      websiteId
      storeId
      product {
        _id
        name
      }
      modifier {
        _id
        internalName
      }
      modifierOption {
        _id
        name
      }
      createdAt
      until
    }
  }
`;

export const getProductsAndOptions = gql`
  query getProductsAndOptions($websitesIds: [ID]) {
    products(websitesIds: $websitesIds) {
      _id
      items {
        _id
        name
        description
        websiteId
      }
    }
    modifierOptions(websitesIds: $websitesIds) {
      _id
      internalName
      websiteId
      modifiers {
        _id
        internalName
      }
    }
  }
`;

/**
 * Every variable is nullable, so a product mark can leave out the option id and an option mark the
 * product id.
 */
export const addOutOfStockItem = gql`
  mutation addOutOfStockItem($type: String, $productId: ID, $websiteId: ID, $modifierId: ID, $modifierOptionId: ID, $storeId: ID, $until: String) {
    addOutOfStockItem(type: $type, productId: $productId, websiteId: $websiteId, modifierId: $modifierId, modifierOptionId: $modifierOptionId, storeId: $storeId, until: $until) {
      _id
    }
  }
`;

/**
 * Takes the mark's own _id, not the id of the product or option.
 */
export const deleteOutOfStockItem = gql`
  mutation deleteOutOfStockItem($outOfStockItemId: ID, $websiteId: ID) {
    deleteOutOfStockItem(outOfStockItemId: $outOfStockItemId, websiteId: $websiteId)
  }
`;

/** A product or option taken off sale in one store, as the server keeps it. */
export type OutOfStockItem = {
  _id: string;
  type?: string | null;
  /**
   * buildCandidates pairs this, or modifierOptionId, with storeId to hide the row of that one
   * store.
   */
  productId?: string | null;
  modifierId?: string | null;
  modifierOptionId?: string | null;
  websiteId?: string | null;
  storeId?: string | null;
  product?: { _id: string; name?: string | null } | null;
  modifier?: { _id: string; internalName?: string | null } | null;
  modifierOption?: { _id: string; name?: string | null } | null;
  createdAt?: string | null;
  /**
   * durationLine singles out 'tomorrow'; any other value, null included, reads as indefinite.
   */
  until?: string | null;
};

/**
 * Entries can be null; useItems drops them before use.
 */
export type OutOfStockItemsAnswer = { outOfStockItems?: (OutOfStockItem | null)[] | null };

export type ProductsAndOptions = {
  products?: { _id: string; items?: ({ _id: string; name?: string | null; description?: string | null; websiteId?: string | null } | null)[] | null } | null;
  /**
   * An option can belong to several modifiers, and their names make up its description in the
   * picker.
   */
  modifierOptions?: ({ _id: string; internalName?: string | null; websiteId?: string | null; modifiers?: ({ _id: string; internalName?: string | null } | null)[] | null } | null)[] | null;
};
