import type { ImageRecord } from '../../../components/ProgressiveImage';
import type { Availability } from '../ProductRow/types';
import type { ModifierOptionRecord, ModifierRecord } from '../../../../pricing';

export type ProductOption = ModifierOptionRecord & { name?: string | null };

export type ProductModifier = ModifierRecord<ProductOption>;

/** The product as the product screen reads it. */
export type ProductDetail = {
  _id: string;
  name?: string | null;
  websiteId?: string | null;
  description?: string | null;
  maxPurchaseQuantity?: number | null;
  isOutOfStock?: boolean | null;
  informativeStamps?: string[] | null;
  availabilityAt?: Availability | null;
  image?: ImageRecord | null;
  modifiers?: (ProductModifier | null)[] | null;
};

/** The `getMenu` record: the menu, the stock context and the product lines of the cart. */
export type MenuPreference = {
  _id?: string;
  websiteId?: string | null;
  menuId?: string | null;
  storeId?: string | null;
  deliverAt?: string | null;
  cart?: { websiteId?: string | null; items?: ({ _id: string; amount?: number | null; product?: { _id: string } | null } | null)[] | null } | null;
};

/** A cart line handed to the screen for editing. */
export type EditedLine = {
  _id: string;
  amount?: number | null;
  comment?: string | null;
  modifiers?: ({ modifierId?: string | null; optionsIds?: (string | null)[] | null } | null)[] | null;
};
