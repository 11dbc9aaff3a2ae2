import { gql } from '@apollo/client';

import { getPreferenceForContextQuery } from '../../../../Website/contexts';

export const repeatOrderMutation = gql`
  mutation repeatOrder($orderId: ID) {
    repeatOrder(orderId: $orderId)
  }
`;

/**
 * What ordering again fetches before the checkout opens: the website's cart, which the platform
 * has just refilled. Asked by document, so the cached cart (empty since the order was placed) is
 * replaced even where no screen shows it now; the cart bar's by name.
 */
export function refilledCart(websiteId: string) {
  return {
    refetchQueries: [{ query: getPreferenceForContextQuery, variables: { websiteId } }, 'getMyCart'],
    awaitRefetchQueries: true,
  };
}

export const retryOrderPaymentMutation = gql`
  mutation retryOrderPayment($orderId: ID) {
    order: retryOrderPayment(orderId: $orderId) {
      _id
      orderStatus
      paymentStatus
      paymentType
      totalPrice
      totalItems
      amountToPay
      tipAmount
      transaction {
        _id
        paymentType
        status
        publicMeta
      }
      intent {
        _id
        paymentProvider
        status
        intentPayload
        createdAt
        totalPrice
        publicMeta
      }
    }
  }
`;

export const RETRY_REFETCH = ['getMyCart', 'getWebsiteDeliveryOptions', 'getWebsiteSelectPlace', 'getStoresInCoverage', 'getPreferenceForContext'];
