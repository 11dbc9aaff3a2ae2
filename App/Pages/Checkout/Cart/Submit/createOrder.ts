/*
 * Holds the mutation that creates an order and a hand-written type for the fields it selects.
 * Nothing here ties the two together, so a field added to the selection must be added to the type
 * as well, and likewise when one is removed.
 */
import { gql } from '@apollo/client';

/**
 * The result is aliased, so it arrives under data.order, not data.createOrder. No variable is
 * marked required: a left-out paymentType still passes GraphQL's variable checks, and any refusal
 * is up to the server. The checkout tests find requests by the operation name, so renaming it
 * would break them.
 */
export const createOrderMutation = gql`
  mutation createOrder(
    $addressId: ID
    $storeId: ID
    $menuId: ID
    $deliveryType: String
    $time: String
    $paymentType: String
    $paymentData: JSON
    $otherPaymentType: String
    $tipAmount: Float
    $cashAmount: Float
    $nationalId: String
    $cardId: ID
    $channel: String
    $couponCode: ID
    $orderParams: JSON
    $idempotencyKey: ID
    $termSignatures: [TermSignatureInput]
    $billing: JSON
    $zantoCoinsDiscount: Float
    $websiteCoinsDiscount: Float
    $gift: GiftInput
    $usePaymentsV3: Boolean
  ) {
    order: createOrder(
      addressId: $addressId
      storeId: $storeId
      menuId: $menuId
      deliveryType: $deliveryType
      time: $time
      paymentType: $paymentType
      paymentData: $paymentData
      otherPaymentType: $otherPaymentType
      tipAmount: $tipAmount
      cashAmount: $cashAmount
      nationalId: $nationalId
      cardId: $cardId
      channel: $channel
      couponCode: $couponCode
      orderParams: $orderParams
      idempotencyKey: $idempotencyKey
      termSignatures: $termSignatures
      billing: $billing
      zantoCoinsDiscount: $zantoCoinsDiscount
      websiteCoinsDiscount: $websiteCoinsDiscount
      gift: $gift
      usePaymentsV3: $usePaymentsV3
    ) {
      _id
      paymentStatus
      paymentType
      totalPrice
      totalItems
      amountToPay
      tipAmount
      usePaymentsV3
      paymentGatewayUrl
      items {
        _id
        product {
          _id
          name
        }
        amount
        unitPrice
      }
      transaction {
        _id
        publicMeta
      }
      intent {
        _id
        intentPayload
      }
    }
  }
`;

export type CreatedOrder = {
  _id: string;
  paymentStatus: string | null;
  paymentType: string | null;
  totalPrice: number | null;
  totalItems: number | null;
  amountToPay: number | null;
  tipAmount: number | null;
  usePaymentsV3: boolean | null;
  paymentGatewayUrl: string | null;
  /**
   * The list, an item's id and its product may each be null, so check the product before reading
   * its name.
   */
  items: { _id: string | null; product: { _id: string; name: string } | null; amount: number; unitPrice: number }[] | null;
  transaction: { _id: string; publicMeta: unknown } | null;
  /**
   * Like publicMeta above, the payload is typed unknown, so TypeScript makes the reader narrow it
   * before using any field.
   */
  intent: { _id: string; intentPayload: unknown } | null;
};
