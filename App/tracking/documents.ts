import { gql } from '@apollo/client';

export const trackActionMutation = gql`
  mutation trackAction($type: String, $productId: ID, $orderId: ID, $path: String, $meta: JSON, $websiteId: ID) {
    trackAction(type: $type, productId: $productId, orderId: $orderId, path: $path, meta: $meta, websiteId: $websiteId)
  }
`;

export const sendEcommerceEventMutation = gql`
  mutation sendEcommerceEvent(
    $eventName: String
    $eventIdentifier: String
    $actionSource: String
    $orderId: ID
    $currency: String
    $items: [JSON]
    $totalPrice: Float
    $origin: String
    $customParams: JSON
  ) {
    sendEcommerceEvent(
      eventName: $eventName
      eventIdentifier: $eventIdentifier
      actionSource: $actionSource
      orderId: $orderId
      currency: $currency
      items: $items
      totalPrice: $totalPrice
      origin: $origin
      customParams: $customParams
    )
  }
`;

export const getWebsiteLocaleQuery = gql`
  query getWebsiteLocale($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      country {
        name
        locale
      }
    }
  }
`;
