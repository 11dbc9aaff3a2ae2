import { gql } from '@apollo/client';

// The line's whole new amount, not a difference: a repeated send changes nothing.
export const updateCartItemAmountMutation = gql`
  mutation updateCartItemAmount($cartItemId: ID, $amount: Float) {
    item: updateCartItemAmount(cartItemId: $cartItemId, amount: $amount) {
      _id
      amount
    }
  }
`;
