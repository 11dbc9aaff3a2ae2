import { randomUUID } from 'node:crypto';

import { businessNow } from '../clock';
import type { PlatformContext } from '../context';
import { permissionsError, validationError } from '../errors';
import type { ModifierOptionRecord, ModifierRecord, OutOfStockItemRecord, ProductRecord, StoreRecord } from '../records';
import { record } from '../testHooks';
import { findProduct } from './catalog';
import { addDays, localParts, timeZoneOf, zonedInstant } from './schedule';
import { isAdmin, managedAmong, mayManageStore, requirePosAccess, staffEntriesOf } from './staffAccess';
import { findStore } from './stores';
import type { Args, Resolvers } from './types';

// What is out of stock in each store: the staff mark a product or an option, until the store's
// next midnight or for good, and take the mark back. The menus, the product screen and the cart
// read the marks in force at the business clock's time.

type Until = OutOfStockItemRecord['until'];
const UNTIL: Until[] = ['tomorrow', 'none'];

type ItemSpec = Pick<OutOfStockItemRecord, '_id' | 'type' | 'websiteId' | 'storeId' | 'createdAt' | 'until'> & Partial<Pick<OutOfStockItemRecord, 'productId' | 'modifierId' | 'modifierOptionId' | 'endsAt'>>;

/** An out-of-stock record; the seeds build theirs here too. */
export function outOfStockItem(spec: ItemSpec): OutOfStockItemRecord {
  return { productId: null, modifierId: null, modifierOptionId: null, endsAt: null, ...spec };
}

/** The store's next midnight, on its own clock, from the instant `now`. */
export function nextMidnight(store: StoreRecord, now: number): number {
  const tz = timeZoneOf(store);
  return zonedInstant(addDays(localParts(now, tz), 1), 0, tz);
}

function inForce(item: OutOfStockItemRecord, now: number): boolean {
  return item.endsAt === null || Date.parse(item.endsAt) > now;
}

function itemsOf(ctx: Pick<PlatformContext, 'store'>): OutOfStockItemRecord[] {
  return ctx.store.data.catalog.outOfStock;
}

/** The marks in force now, in the order they were made. */
function marksNow(ctx: PlatformContext): OutOfStockItemRecord[] {
  const now = businessNow(ctx);
  return itemsOf(ctx).filter((item) => inForce(item, now));
}

export function productOutOfStock(ctx: PlatformContext, productId: string, storeId: string | null | undefined): boolean {
  return !!storeId && marksNow(ctx).some((item) => item.type === 'product' && item.productId === productId && item.storeId === storeId);
}

export function optionOutOfStock(ctx: PlatformContext, optionId: string, storeId: string | null | undefined): boolean {
  return !!storeId && marksNow(ctx).some((item) => item.type === 'modifier' && item.modifierOptionId === optionId && item.storeId === storeId);
}

// ---- the websites' products and options, as the staff mark them ---------------------------

function productsOf(ctx: PlatformContext, websiteIds: Set<string>): ProductRecord[] {
  return ctx.store.data.catalog.products.filter((p) => websiteIds.has(p.websiteId));
}

type OptionEntry = { option: ModifierOptionRecord; product: ProductRecord; holders: ModifierRecord[] };

/** Each option of the products once, with every modifier that holds it, in the menu's order. */
function optionsOf(products: ProductRecord[]): OptionEntry[] {
  const entries = new Map<string, OptionEntry>();
  for (const product of products) {
    for (const modifier of product.modifiers) {
      for (const option of modifier.options) {
        const entry = entries.get(option._id) ?? { option, product, holders: [] };
        if (!entry.holders.some((m) => m._id === modifier._id)) entry.holders.push(modifier);
        entries.set(option._id, entry);
      }
    }
  }
  return [...entries.values()];
}

/** The asked websites in which the caller works on some store (every one for an administrator). */
function workedWebsites(ctx: PlatformContext, websitesIds: unknown): Set<string> {
  const userId = requirePosAccess(ctx);
  const asked = Array.isArray(websitesIds) ? websitesIds.filter((id): id is string => typeof id === 'string') : [];
  if (isAdmin(ctx)) return new Set(asked);
  const mine = new Set(staffEntriesOf(ctx, userId).map((entry) => entry.websiteId));
  return new Set(asked.filter((id) => mine.has(id)));
}

/** An option as the product screen answers it: with its product, so its menu fields resolve. */
const optionView = ({ option, product, holders }: OptionEntry) => ({ ...option, product, websiteId: product.websiteId, holders });

function findOption(ctx: PlatformContext, websiteId: string, optionId: unknown): OptionEntry | null {
  return optionsOf(productsOf(ctx, new Set([websiteId]))).find((entry) => entry.option._id === optionId) ?? null;
}

// ---- marking and restocking ----------------------------------------------------------------

/** The store the caller works on, or the refusal every other caller gets alike. */
function managedStore(ctx: PlatformContext, storeId: unknown): StoreRecord {
  requirePosAccess(ctx);
  const store = findStore(ctx, storeId);
  if (!store || !mayManageStore(ctx, store._id)) throw permissionsError(['pos']);
  return store;
}

type Mark = Pick<OutOfStockItemRecord, 'type' | 'productId' | 'modifierId' | 'modifierOptionId' | 'until'>;

/** What a mark names, checked against the store's website; every fault at once. */
function checkMark(ctx: PlatformContext, store: StoreRecord, args: Args): Mark {
  const errors: Record<string, string> = {};
  const type = args.type;
  if (type !== 'product' && type !== 'modifier') errors.type = 'invalid';
  if (!UNTIL.includes(args.until as Until)) errors.until = 'invalid';
  if (args.websiteId != null && args.websiteId !== store.websiteId) errors.websiteId = 'invalid';
  let mark: Mark = { type: 'product', productId: null, modifierId: null, modifierOptionId: null, until: args.until as Until };
  if (type === 'product') {
    const product = typeof args.productId === 'string' ? findProduct(ctx, args.productId) : null;
    if (args.productId == null) errors.productId = 'required';
    else if (!product || product.websiteId !== store.websiteId) errors.productId = 'invalid';
    mark = { ...mark, productId: product?._id ?? null };
  } else if (type === 'modifier') {
    const entry = findOption(ctx, store.websiteId, args.modifierOptionId);
    if (args.modifierOptionId == null) errors.modifierOptionId = 'required';
    else if (!entry) errors.modifierOptionId = 'invalid';
    if (args.modifierId != null && entry && !entry.holders.some((m) => m._id === args.modifierId)) errors.modifierId = 'invalid';
    mark = { ...mark, type: 'modifier', modifierOptionId: entry?.option._id ?? null, modifierId: typeof args.modifierId === 'string' ? args.modifierId : null };
  }
  if (Object.keys(errors).length > 0) throw validationError(errors);
  return mark;
}

function sameMark(item: OutOfStockItemRecord, storeId: string, mark: Mark): boolean {
  if (item.storeId !== storeId || item.type !== mark.type) return false;
  return mark.type === 'product' ? item.productId === mark.productId : item.modifierOptionId === mark.modifierOptionId;
}

/** One record per store and product or option: marking again gives that record the new duration. */
function markOutOfStock(ctx: PlatformContext, args: Args): OutOfStockItemRecord {
  const store = managedStore(ctx, args.storeId);
  const mark = checkMark(ctx, store, args);
  const now = businessNow(ctx);
  const endsAt = mark.until === 'tomorrow' ? new Date(nextMidnight(store, now)).toISOString() : null;
  const items = itemsOf(ctx);
  let item = items.find((i) => sameMark(i, store._id, mark));
  if (item) {
    // A mark that had ended counts from now, like a new one.
    if (!inForce(item, now)) item.createdAt = new Date(now).toISOString();
    Object.assign(item, { until: mark.until, endsAt, modifierId: mark.modifierId ?? item.modifierId });
  } else {
    item = outOfStockItem({ _id: `stock-${randomUUID()}`, ...mark, websiteId: store.websiteId, storeId: store._id, createdAt: new Date(now).toISOString(), endsAt });
    items.push(item);
  }
  record(ctx, 'addOutOfStockItem', { _id: item._id, storeId: item.storeId, type: item.type, productId: item.productId, modifierOptionId: item.modifierOptionId, until: item.until, userId: ctx.userId });
  return item;
}

/** The record's own store decides who may take it back; one already gone answers true. */
function restock(ctx: PlatformContext, args: Args): boolean {
  requirePosAccess(ctx);
  const items = itemsOf(ctx);
  const item = items.find((i) => i._id === args.outOfStockItemId);
  if (!item) return true;
  if (!mayManageStore(ctx, item.storeId)) throw permissionsError(['pos']);
  items.splice(items.indexOf(item), 1);
  record(ctx, 'deleteOutOfStockItem', { _id: item._id, storeId: item.storeId, userId: ctx.userId });
  return true;
}

// ---- resolvers -------------------------------------------------------------------------

type OptionParent = ModifierOptionRecord & { product?: ProductRecord; websiteId?: string; holders?: ModifierRecord[] };

export const stockResolvers: Resolvers = {
  Query: {
    outOfStockItems: (_: unknown, { storesIds }: Args, ctx) => {
      requirePosAccess(ctx);
      const stores = new Set(managedAmong(ctx, storesIds));
      return marksNow(ctx).filter((item) => stores.has(item.storeId));
    },
    products: (_: unknown, { websitesIds }: Args, ctx) => {
      const websites = workedWebsites(ctx, websitesIds);
      return { _id: [...websites].join(','), items: productsOf(ctx, websites) };
    },
    modifierOptions: (_: unknown, { websitesIds }: Args, ctx) => optionsOf(productsOf(ctx, workedWebsites(ctx, websitesIds))).map(optionView),
  },
  Mutation: {
    addOutOfStockItem: (_: unknown, args: Args, ctx) => markOutOfStock(ctx, args),
    deleteOutOfStockItem: (_: unknown, args: Args, ctx) => restock(ctx, args),
  },
  OutOfStockItem: {
    product: (item: OutOfStockItemRecord, _: Args, ctx) => (item.productId ? findProduct(ctx, item.productId) : null),
    modifier: (item: OutOfStockItemRecord, _: Args, ctx) => (item.modifierId && item.modifierOptionId ? (findOption(ctx, item.websiteId, item.modifierOptionId)?.holders.find((m) => m._id === item.modifierId) ?? null) : null),
    modifierOption: (item: OutOfStockItemRecord, _: Args, ctx) => {
      const entry = item.modifierOptionId ? findOption(ctx, item.websiteId, item.modifierOptionId) : null;
      return entry ? optionView(entry) : null;
    },
  },
  Product: {
    // Stock is judged at the business clock's time, whatever the delivery time.
    isOutOfStock: (p: ProductRecord, { storeId }: Args, ctx) => typeof storeId === 'string' && productOutOfStock(ctx, p._id, storeId),
  },
  Modifier: {
    internalName: (m: ModifierRecord) => m.internalName ?? m.name,
  },
  ModifierOption: {
    isOutOfStock: (o: ModifierOptionRecord, { storeId }: Args, ctx) => typeof storeId === 'string' && optionOutOfStock(ctx, o._id, storeId),
    internalName: (o: ModifierOptionRecord) => o.internalName ?? o.name,
    websiteId: (o: OptionParent) => o.websiteId ?? o.product?.websiteId ?? null,
    modifiers: (o: OptionParent, _: Args, ctx) => {
      if (o.holders) return o.holders;
      const websiteId = o.websiteId ?? o.product?.websiteId;
      return websiteId ? (findOption(ctx, websiteId, o._id)?.holders ?? []) : [];
    },
  },
};
