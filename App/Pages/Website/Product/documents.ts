/*
 * Holds the GraphQL documents for showing a product and changing the cart: queries for the
 * preference, the product and the menu section's settings, mutations for a cart line, and a
 * fragment for the cached total. The variables are all declared nullable, so GraphQL itself does
 * not reject a call that leaves one out.
 */
import { gql } from '@apollo/client';

import { productCard } from '../productCard';

// The preference as the product screen reads it: the menu, the stock context and the product's lines.
export const getMenuQuery = gql`
  query getMenu($websiteId: ID) {
    preferences: userPreferences(websiteId: $websiteId) {
      _id
      websiteId
      menuId
      storeId
      deliverAt
      cart {
        websiteId
        items {
          _id
          amount
          product {
            _id
          }
        }
      }
    }
  }
`;

/**
 * Stock is asked for by store and delivery time, price by menu, so those ids decide what the
 * options show. `resizedURL` needs two aliases because one selection cannot hold the same field
 * with different arguments; the thumb differs only in its scale, 0.1 against 2. The productCard
 * definition is appended at the end because its spread must resolve within the same document.
 */
export const getProductDetailsQuery = gql`
  query getProductDetailsApp_cached($productId: ID, $storeId: ID, $menuId: ID, $deliverAt: Date) {
    product(productId: $productId) {
      ...productCard
      maxPurchaseQuantity
      informativeStamps
      image {
        _id
        url: resizedURL(width: 500, height: 500, scale: 2)
        thumb: resizedURL(width: 500, height: 500, scale: 0.1)
        colors {
          vibrant
          muted
        }
      }
      modifiers {
        _id
        name
        description
        min
        max
        optional
        options {
          _id
          name
          max
          requiresModifierOptionIds
          isOutOfStock(storeId: $storeId, deliverAt: $deliverAt)
          availabilityAt(menuId: $menuId) {
            menuId
            price
            available
          }
        }
      }
    }
  }
  ${productCard}
`;

/**
 * The section is fixed in the query text; only the website varies.
 */
export const getSectionConfigurationQuery = gql`
  query getSectionConfiguration($websiteId: ID) {
    sectionConfiguration(section: "menu", websiteId: $websiteId) {
      _id
      menu {
        blockCommentsOnProducts
      }
    }
  }
`;

/**
 * Used for both the read and the write in updateOptimisticCart, so a field added here must also be
 * supplied in the data written there.
 */
export const optimisticCartFragment = gql`
  fragment optimisticCartFragment on Cart {
    websiteId
    itemsPrice
  }
`;

/**
 * The `item` alias is shared with the update mutation, so the line's `_id` is found at the same
 * place in either result.
 */
export const addProductToCartMutation = gql`
  mutation addProductToCart($productId: ID, $amount: Float, $modifiers: [CartItemOptionInput], $comment: String, $menuId: ID) {
    item: addProductToCart(productId: $productId, amount: $amount, modifiers: $modifiers, comment: $comment, menuId: $menuId) {
      _id
      totalPrice(includeDiscount: true)
    }
  }
`;

/**
 * Takes the variables of the add plus `cartItemId`, which names the line to change.
 */
export const updateCartItemMutation = gql`
  mutation updateCartItem($productId: ID, $amount: Float, $modifiers: [CartItemOptionInput], $comment: String, $menuId: ID, $cartItemId: ID) {
    item: updateCartItem(cartItemId: $cartItemId, productId: $productId, amount: $amount, modifiers: $modifiers, comment: $comment, menuId: $menuId) {
      _id
    }
  }
`;

/**
 * The field has no selection set, so the answer brings no cart data to merge into the cache;
 * useDeleteCartItem requests a refetch alongside it.
 */
export const deleteCartItemMutation = gql`
  mutation deleteCartItem($cartItemId: ID) {
    deleteCartItem(cartItemId: $cartItemId)
  }
`;
