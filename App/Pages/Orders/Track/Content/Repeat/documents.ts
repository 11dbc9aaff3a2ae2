import { gql } from '@apollo/client';

export const repeatOrderMutation = gql`
  mutation repeatOrder($orderId: ID) {
    repeatOrder(orderId: $orderId)
  }
`;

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
