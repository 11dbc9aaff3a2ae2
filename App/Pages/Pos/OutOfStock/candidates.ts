import type { PosStoreOption } from '../Stores/usePosStores';
import { makeSearchRegExp } from '../Stores/makeSearchRegExp';
import type { OutOfStockItem, ProductsAndOptions } from './documents';

/** A product or an option that can be marked out of stock in one selected store. */
export type OutOfStockCandidate = {
  type: 'product' | 'modifier';
  productId?: string;
  modifierOptionId?: string;
  key?: string;
  name: string;
  description?: string | null;
  storeId: string;
  storeName: string;
  websiteId: string;
};

type Stores = { options: PosStoreOption[]; storesWebsitesIds: Record<string, string> };

/** The selected stores (each option entry, so a store listed twice counts twice) of one website. */
function storesOf(websiteId: string | null | undefined, { options, storesWebsitesIds }: Stores): PosStoreOption[] {
  return options.filter((option) => Object.hasOwn(storesWebsitesIds, option.value) && storesWebsitesIds[option.value] === websiteId);
}

const collator = new Intl.Collator(undefined);
const sortText = (c: OutOfStockCandidate) => `${c.name}${c.storeId}`;

/**
 * Every product, then every option, once for each selected store of its website, less what is
 * already out of stock in that store, sorted by name and store in the device's locale; a product
 * and an option of the same name in one store list the product first.
 */
export function buildCandidates(answer: ProductsAndOptions | undefined, outOfStockItems: OutOfStockItem[], stores: Stores): OutOfStockCandidate[] {
  const candidates: OutOfStockCandidate[] = [];
  for (const product of answer?.products?.items ?? []) {
    if (!product) continue;
    for (const store of storesOf(product.websiteId, stores)) {
      candidates.push({ type: 'product', productId: product._id, name: product.name ?? '', description: product.description, storeId: store.value, storeName: store.label, websiteId: product.websiteId ?? '' });
    }
  }
  for (const option of answer?.modifierOptions ?? []) {
    if (!option) continue;
    const description = `Modificador en ${(option.modifiers ?? []).map((m) => m?.internalName ?? '').join(', ')}`;
    for (const store of storesOf(option.websiteId, stores)) {
      candidates.push({ type: 'modifier', modifierOptionId: option._id, key: option._id, name: option.internalName ?? '', description, storeId: store.value, storeName: store.label, websiteId: option.websiteId ?? '' });
    }
  }
  const products = new Set(outOfStockItems.flatMap((item) => (item.productId ? [`${item.productId}|${item.storeId}`] : [])));
  const options = new Set(outOfStockItems.flatMap((item) => (item.modifierOptionId ? [`${item.modifierOptionId}|${item.storeId}`] : [])));
  const inStock = candidates.filter((c) => !(c.type === 'product' ? products.has(`${c.productId}|${c.storeId}`) : options.has(`${c.modifierOptionId}|${c.storeId}`)));
  // The sort is stable and products come first, so equal texts keep the product ahead.
  return inStock.sort((a, b) => collator.compare(sortText(a), sortText(b)));
}

/**
 * The candidates of one store (when given) that the filter text finds in their name, or in their
 * description when they have one, whatever the case and acute accents.
 */
export function filterCandidates(candidates: OutOfStockCandidate[], { storeId, filter }: { storeId?: string; filter?: string }): OutOfStockCandidate[] {
  const ofStore = storeId ? candidates.filter((c) => c.storeId === storeId) : candidates;
  if (!filter) return ofStore;
  const pattern = makeSearchRegExp(filter);
  return ofStore.filter((c) => pattern.test(c.name) || (!!c.description && pattern.test(c.description)));
}

const identities = new WeakMap<OutOfStockCandidate, string>();

/** Two candidates are the same when every field is equal: the same text here. */
export function sameness(c: OutOfStockCandidate): string {
  let identity = identities.get(c);
  if (identity === undefined) {
    identity = JSON.stringify([c.type, c.productId, c.modifierOptionId, c.key, c.name, c.description, c.storeId, c.storeName, c.websiteId]);
    identities.set(c, identity);
  }
  return identity;
}

/** The stored selection, in its order, less what is not listed now. */
export function effectiveSelection(stored: OutOfStockCandidate[], listed: OutOfStockCandidate[]): OutOfStockCandidate[] {
  const shown = new Set(listed.map(sameness));
  return stored.filter((c) => shown.has(sameness(c)));
}

/** A tap on a row: out of the selection when in it, else at its end; what is not listed drops. */
export function toggled(stored: OutOfStockCandidate[], listed: OutOfStockCandidate[], candidate: OutOfStockCandidate): OutOfStockCandidate[] {
  const selection = effectiveSelection(stored, listed);
  const id = sameness(candidate);
  return selection.some((c) => sameness(c) === id) ? selection.filter((c) => sameness(c) !== id) : [...selection, candidate];
}

export function allSelected(selection: OutOfStockCandidate[], listed: OutOfStockCandidate[]): boolean {
  return listed.length > 0 && selection.length === listed.length;
}
