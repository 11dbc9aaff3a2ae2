import { getProductInitialState, type OptionsState, type PricedProduct } from '../../../../pricing';

/** A cart line as the quick add reads it. */
export type QuickAddLine = {
  _id: string;
  amount: number;
  comment?: string | null;
  modifiers?: ({ modifierId?: string | null; optionsIds?: (string | null)[] | null } | null)[] | null;
  product?: { _id: string } | null;
};

export type QuickAddCart = { items?: (QuickAddLine | null)[] | null } | Record<string, never>;

/** The card's product line in the cart: the first line of the product, or nothing. */
export function findCartItem(cart: QuickAddCart | null | undefined, product: { _id: string }): QuickAddLine | undefined {
  if (!cart) return undefined;
  return ((cart as { items?: (QuickAddLine | null)[] | null }).items ?? []).find((item) => item?.product?._id === product._id) ?? undefined;
}

/** The selection of a line (every field of it, one modifier entry per product modifier), or an empty one of 0 units. */
export function getInitialState(product: PricedProduct, line?: QuickAddLine | null): OptionsState {
  const state = getProductInitialState(product, line);
  return line ? { ...state, amount: line.amount } : { ...state, amount: 0 };
}

/** The state of the product's line in `cart` when there is one, else of the given line. */
export function getMergedState(product: PricedProduct, line: QuickAddLine | null | undefined, cart: QuickAddCart | null | undefined): OptionsState {
  return getInitialState(product, findCartItem(cart, product) ?? line);
}

/** Whether a modifier must be chosen on the product screen: one marked `optional: false` (an absent flag does not count). */
export function hasRequiredModifier(product: { modifiers?: ({ optional?: boolean | null } | null)[] | null }): boolean {
  return (product.modifiers ?? []).some((modifier) => modifier?.optional === false);
}
