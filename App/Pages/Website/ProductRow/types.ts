/*
 * Shapes of the product data the menu works with; nearly every field may be null or absent, so
 * readers must handle both, and only a product's `_id` is guaranteed.
 */
import type { ImageRecord } from '../../../components/ProgressiveImage';

export type Availability = {
  basePrice?: number | null;
  finalPrice?: number | null;
  pastPrices?: (number | null)[] | null;
  hasDiscount?: boolean | null;
  available?: boolean | null;
  notAvailableMessage?: string | null;
};

/** A product as the menu queries select it. */
export type MenuProduct = {
  _id: string;
  name?: string | null;
  description?: string | null;
  websiteId?: string | null;
  informativeStamps?: string[] | null;
  image?: ImageRecord | null;
  availabilityAt?: Availability | null;
  isOutOfStock?: boolean | null;
};
