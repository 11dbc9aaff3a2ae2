/*
 * Extends the website's preference, cart and item types with the fields the checkout blocks read.
 * CheckoutPreference is the root: it holds the cart with its lines, the website and the store.
 * Nearly every field is both optional and nullable, so a reader has to handle undefined and null
 * alike; nothing here is checked at run time.
 */
import type { CartItemRecord, Preference, PreferenceCart } from '../../Website/contexts';

export type CouponStatus = { couponId?: string | null; code?: string | null; name?: string | null; discount?: number | null; errorMessage?: string | null };

/** The cart as the checkout blocks read it; every amount is the server's. */
export type CheckoutCartRecord = PreferenceCart & {
  deliveryType?: string | null;
  storeId?: string | null;
  tipReferencePrice?: number | null;
  amountToPay?: number | null;
  couponCode?: string | null;
  couponStatus?: CouponStatus | null;
  loyaltyTransactionStatus?: { transactionId?: string | null; loyaltyName?: string | null; discount?: number | null } | null;
  websiteCoinsToSpend?: number | null;
  /** The items price with discounts and coupon, before coins of either kind. */
  priceBeforeZantoCoins?: number | null;
  priceBeforeWebsiteCoins?: number | null;
  acceptsTip?: boolean | null;
  hasFixedAmountTips?: boolean | null;
  tipOptions?: number[] | null;
  tipPercentagesOptions?: number[] | null;
  calculatedTipAmount?: number | null;
  pointsDetails?: { amount?: number | null; name?: string | null } | null;
  specialRequirementsIds?: string[] | null;
  items?: CheckoutLine[] | null;
};

/** One line as the checkout and the order pages draw it. */
export type CheckoutLine = CartItemRecord & {
  websiteId?: string | null;
  outOfStockMessage?: string | null;
  description?: string | null;
  descriptionItems?: { title?: string | null; selections?: (string | null)[] | null }[] | null;
  comment?: string | null;
  deletedAt?: string | null;
};

export type CheckoutWebsite = {
  _id: string;
  deliveryTypes?: string[] | null;
  countryCode?: string | null;
  /** Its money's locale, such as "es_CL". */
  locale?: string | null;
  /**
   * Typed unknown, so a reader has to narrow it before use.
   */
  billingParamsSchema?: unknown;
  /**
   * The checkout body counts the keys of orderParamsSchema; null and absent both count as no
   * fields.
   */
  menuConfiguration?: { orderParamsSchema?: Record<string, unknown> | null } | null;
};

/** The preference through the `checkoutPreferences` family. */
export type CheckoutPreference = Preference & {
  cart?: CheckoutCartRecord | null;
  couponCode?: string | null;
  tipAmount?: number | null;
  tipPercentage?: number | null;
  zantoCoinsToSpend?: number | null;
  websiteCoinsToSpend?: number | null;
  orderParams?: Record<string, unknown> | null;
  dropOffType?: string | null;
  billing?: Record<string, unknown> | null;
  website?: CheckoutWebsite | null;
  user?: { _id: string; phone?: string | null; email?: string | null } | null;
  /**
   * The outer `| null` matters: intersecting with an object type drops null from
   * Preference['store'], and the cart has to handle a checkout without a store.
   */
  store?: (Preference['store'] & { currentExtraDeliveryCost?: number | null; hasDelayInAcceptingOrders?: boolean | null; activeAlertMessage?: string | null }) | null;
};

/**
 * All four are required strings, so a gift without a message carries ''; "not a gift" is expressed
 * by null or undefined in place of the whole record.
 */
export type GiftInput = { sender: string; receiver: string; message: string; receiverPhone: string };
