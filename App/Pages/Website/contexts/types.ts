/*
 * Describes the records that the two context queries select, from the website down to the cart
 * lines. Little beyond the identifiers is required, so readers must cope with both undefined and
 * null. The types exist only at compile time: nothing here checks a server answer against them.
 */
import type { ImageRecord } from '../../../components/ProgressiveImage';

/**
 * Where a field is typed `DeliveryType | string`, the union widens to plain string, so the
 * compiler accepts values outside these three and a switch over them needs a default.
 */
export type DeliveryType = 'delivery' | 'go' | 'serve';

/** The website record of a store page, as `getWebsiteForContext` selects it. */
export type WebsiteForContext = {
  _id: string;
  activeGiftComponent?: unknown;
  allowsZantoCoins?: boolean | null;
  name?: string | null;
  isFavorite?: boolean | null;
  baseURL?: string | null;
  deliveryTypes?: (DeliveryType | string)[] | null;
  appFrontImage?: ImageRecord | null;
  featuredCoupon?: { _id: string; code?: string | null; name?: string | null; description?: string | null } | null;
};

export type StoreAddress = {
  fullAddress?: string | null;
  location?: { lat: number; lng: number } | null;
  address?: string | null;
  addressLine2?: string | null;
  addressSecondary?: string | null;
};

export type PreferenceStore = {
  _id: string;
  name?: string | null;
  defaultsManagedDelivery?: boolean | null;
  schedule?: { itsOpenNow?: boolean | null } | null;
  address?: StoreAddress | null;
  /**
   * Other selected fields, such as timeFormat, come out as unknown and must be narrowed. A
   * misspelled field name also compiles.
   */
  [field: string]: unknown;
};

export type CartItemRecord = {
  _id: string;
  amount: number;
  unitPrice?: number | null;
  /**
   * An alias of unitPrice asked for with includeDiscount: false, so it is the price before the
   * discount.
   */
  realPrice?: number | null;
  isOutOfStock?: boolean | null;
  product?: { _id: string; name?: string | null } | null;
  [field: string]: unknown;
};

export type PreferenceCart = {
  websiteId: string;
  totalPrice?: number | null;
  itemsPrice?: number | null;
  deliveryFee?: number | null;
  items?: CartItemRecord[] | null;
  [field: string]: unknown;
};

/**
 * The user's preference for one website, as `getPreferenceForContext` selects it (the
 * checkout fragments add more fields, read by their own blocks).
 */
export type Preference = {
  _id: string;
  websiteId: string;
  deliveryType?: DeliveryType | string | null;
  menuId?: string | null;
  storeId?: string | null;
  placeId?: string | null;
  deliverAt?: string | null;
  shouldHidePrice?: boolean | null;
  itsStoreOpenAtTime?: boolean | null;
  time?: string | null;
  timeLabel?: string | null;
  store?: PreferenceStore | null;
  address?: ({ _id: string; placeId?: string | null } & StoreAddress) | null;
  cart?: PreferenceCart | null;
  [field: string]: unknown;
};

export type PreferenceMe = { _id: string; zantoCoinsBalance?: number | null; websiteCoinsBalance?: number | null };

/** What a store page's preference context offers; outside a page every member is absent. */
export type PreferenceContextValue = {
  me?: PreferenceMe | null;
  preferences?: Preference | null;
  /**
   * Absent outside a provider, so callers need an optional call.
   */
  refetch?: () => Promise<unknown>;
  loading?: boolean;
};
