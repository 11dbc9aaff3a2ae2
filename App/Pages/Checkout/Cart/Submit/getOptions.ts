/*
 * Turns the checkout preference into the variables of an order request. The address, tip, cash
 * amount, card and other method are each let through only when the delivery or payment type calls
 * for them, and become null otherwise, even if the preference still holds a value. The rest is
 * copied as it is, in places under another name. Nothing but the argument and the two payment type
 * lists is read, so the same preference gives equal options.
 */
import { cardPaymentTypes, onlinePaymentTypes } from './paymentTypes';

/** What the pay step reads of the preference, with what `BillingWrapper` merges in. */
export type SubmitPreference = {
  _id?: string;
  websiteId?: string | null;
  deliveryType?: string | null;
  menuId?: string | null;
  time?: string | null;
  channel?: string | null;
  paymentType?: string | null;
  cashAmount?: number | null;
  nationalId?: string | null;
  otherPaymentType?: string | null;
  cardId?: string | null;
  couponCode?: string | null;
  orderParams?: unknown;
  zantoCoinsToSpend?: number | null;
  websiteCoinsToSpend?: number | null;
  /**
   * The order does not take its store from here but from `store._id`; this id is what the pay step
   * passes to the order capacity check.
   */
  storeId?: string | null;
  deliverAt?: string | null;
  address?: { _id: string } | null;
  store?: {
    _id: string;
    schedule?: { itsOpenNow?: boolean | null } | null;
    acceptSchedulingOrders?: boolean | null;
    hasDelayInAcceptingOrders?: boolean | null;
    activeAlertMessage?: string | null;
  } | null;
  /**
   * `amountToPay` is not sent with the order. The pay step compares it with a fresh read of the
   * total before the request goes out.
   */
  cart?: { calculatedTipAmount?: number | null; specialRequirementsIds?: string[] | null; amountToPay?: number | null } | null;
  reducedDemand?: { enabled?: boolean | null; message?: string | null } | null;
  billingParams?: unknown;
  giftOptions?: unknown;
};

/**
 * Two kinds of empty occur here. Fields typed without undefined are settled by `getOptions` as a
 * value or null, while the others pass on whatever the preference had, undefined included.
 */
export type OrderOptions = {
  orderParams: unknown;
  addressId: string | null;
  billing: unknown;
  channel: string | null | undefined;
  tipAmount: number | null;
  storeId: string;
  menuId: string | null | undefined;
  deliveryType: string | null | undefined;
  time: string | null | undefined;
  paymentType: string | null | undefined;
  couponCode: string | null | undefined;
  nationalId: string | null | undefined;
  zantoCoinsDiscount: number | null | undefined;
  websiteCoinsDiscount: number | null | undefined;
  cashAmount: number | null;
  cardId: string | null;
  otherPaymentType: string | null;
};

/**
 * An unset or empty type belongs to no list, so neither tip nor card is sent before a payment type
 * is chosen.
 */
const has = (list: readonly string[], id: string | null | undefined) => !!id && list.includes(id);

/** The `createOrder` variables the preference gives; none without a store. */
export function getOptions({ preferences }: { preferences: SubmitPreference }): { options?: OrderOptions } {
  // `storeId` must be a string, so there is nothing valid to build without a store. The optional
  // chaining also covers a preference that is itself absent at run time.
  if (!preferences?.store) return {};
  const { deliveryType, paymentType } = preferences;
  // Any other type, such as 'go' or 'serve', counts as not delivered: no address, cash amount or
  // other method is sent.
  const delivery = deliveryType === 'delivery';
  // The `??` fallbacks replace only null and undefined, so an amount of 0 stays 0. Example:
  // 'webpay' with a tip of 990 gives `tipAmount` 990 and a null `cardId`; switching to 'cash' with
  // delivery makes the tip null and lets the cash amount through.
  return {
    options: {
      orderParams: preferences.orderParams,
      addressId: delivery && preferences.address ? preferences.address._id : null,
      billing: preferences.billingParams,
      channel: preferences.channel,
      tipAmount: has(onlinePaymentTypes, paymentType) ? (preferences.cart?.calculatedTipAmount ?? null) : null,
      storeId: preferences.store._id,
      menuId: preferences.menuId,
      deliveryType,
      time: preferences.time,
      paymentType,
      couponCode: preferences.couponCode,
      nationalId: preferences.nationalId,
      zantoCoinsDiscount: preferences.zantoCoinsToSpend,
      websiteCoinsDiscount: preferences.websiteCoinsToSpend,
      cashAmount: paymentType === 'cash' && delivery ? (preferences.cashAmount ?? null) : null,
      cardId: has(cardPaymentTypes, paymentType) ? (preferences.cardId ?? null) : null,
      otherPaymentType: paymentType === 'other' && delivery ? (preferences.otherPaymentType ?? null) : null,
    },
  };
}
