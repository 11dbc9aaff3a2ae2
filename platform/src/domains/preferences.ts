import type { PlatformContext } from '../context';
import type { CartItemRecord, StoreRecord } from '../catalogSeed';
import { notLoggedInError, validationError } from '../errors';
import type { SeedData } from '../seed';
import { record } from '../testHooks';
import { findProduct, websiteCatalog } from './catalog';
import { checkArgs, phoneOf } from './params';
import { globalPlaceOf } from './globalPlace';
import { ownerOf as ownerOfRecords } from './owner';
import { findStore, storesOfWebsite } from './stores';
import type { Args, Resolvers } from './types';

interface PreferenceState {
  websiteId: string;
  deliveryType: string;
  storeId: string | null;
  menuId: string | null;
  placeId: string | null;
  cashAmount: number | null;
  bankAccountNationalId: string | null;
  /** Checkout choices, read by the checkout domain; absent until first set. */
  couponCode?: string | null;
  tipAmount?: number | null;
  tipPercentage?: number | null;
  orderParams?: Record<string, unknown> | null;
  dropOffType?: string | null;
  paymentType?: string | null;
  cardId?: string | null;
  nationalId?: string | null;
}

const CHECKOUT_CHOICES = ['couponCode', 'tipAmount', 'tipPercentage', 'orderParams', 'dropOffType', 'paymentType', 'cardId', 'nationalId'] as const;

/** What the Preference resolvers receive: the state and whose it is. */
export interface PreferenceRecord extends PreferenceState {
  _id: string;
  owner: string | null;
}

export interface CartRecord {
  websiteId: string;
  preference: PreferenceRecord;
  items: CartItemRecord[];
}

interface PreferencesState {
  preferences: Map<string, PreferenceState>;
  carts: Map<string, CartItemRecord[]>;
}

// Keyed on the store's data, so a test-hook reset starts them over.
const states = new WeakMap<SeedData, PreferencesState>();

export function stateOf(ctx: PlatformContext): PreferencesState {
  let state = states.get(ctx.store.data);
  if (!state) {
    state = { preferences: new Map(), carts: new Map(Object.entries(structuredClone(ctx.store.data.catalog.carts))) };
    states.set(ctx.store.data, state);
  }
  return state;
}

/** Whose preferences these are, once the installation's have passed to a logged-in user. */
export function ownerOf(ctx: PlatformContext): string | null {
  handOver(ctx);
  return ownerOfRecords(ctx);
}

/** The store a delivery type gets: the current one when it serves the type, else the first that does. */
function storeFor(ctx: PlatformContext, websiteId: string, deliveryType: string, current: string | null): StoreRecord | null {
  const stores = storesOfWebsite(ctx, websiteId);
  const serves = (s: StoreRecord) => s.deliveryTypes.includes(deliveryType);
  return stores.find((s) => s._id === current && serves(s)) ?? stores.find(serves) ?? null;
}

function freshPreference(ctx: PlatformContext, websiteId: string): PreferenceState {
  const catalog = websiteCatalog(ctx, websiteId);
  const deliveryType = catalog?.deliveryTypes[0] ?? 'delivery';
  // A new visitor starts on the website's default store and its menu, so the menu shows at once.
  const store = findStore(ctx, catalog?.defaultStoreId) ?? storeFor(ctx, websiteId, deliveryType, null);
  return { websiteId, deliveryType, storeId: store?._id ?? null, menuId: store?.menuId ?? null, placeId: null, cashAmount: null, bankAccountNationalId: null };
}

export function preferenceOf(ctx: PlatformContext, websiteId: string, create: boolean): PreferenceRecord | null {
  if (!ctx.store.data.websites.some((w) => w._id === websiteId)) return null;
  const owner = ownerOf(ctx);
  const { preferences } = stateOf(ctx);
  const key = owner ? `${owner}|${websiteId}` : null;
  let state = key ? preferences.get(key) : undefined;
  if (!state) {
    state = { ...freshPreference(ctx, websiteId), placeId: globalPlaceOf(ctx, owner) };
    if (key && create) preferences.set(key, state);
  }
  return { ...state, _id: `${owner ?? 'anonymous'}:${websiteId}`, owner };
}

/** The global place moves every preference of its owner with it. */
export function setPlaceOfOwner(ctx: PlatformContext, owner: string, placeId: string | null): void {
  for (const [key, state] of stateOf(ctx).preferences) if (key.startsWith(`${owner}|`)) state.placeId = placeId;
}

export function cartItems(ctx: PlatformContext, preference: PreferenceRecord): CartItemRecord[] {
  if (!preference.owner) return [];
  return stateOf(ctx).carts.get(`${preference.owner}|${preference.websiteId}`) ?? [];
}

/** Lines that are the same choice: product, menu, options (in any order) and comment. */
export function sameLine(a: CartItemRecord, b: CartItemRecord): boolean {
  const options = (line: CartItemRecord) =>
    JSON.stringify((line.modifiers ?? []).filter((m) => m.optionsIds.length > 0).map((m) => [m.modifierId, [...m.optionsIds].sort()]).sort());
  return a.productId === b.productId && (a.menuId ?? null) === (b.menuId ?? null) && (a.comment || null) === (b.comment || null) && options(a) === options(b);
}

/** Units of a product in a cart, leaving out one line (the one being changed). */
export function unitsOfProduct(items: CartItemRecord[], productId: string, exceptId?: string): number {
  return items.filter((i) => i.productId === productId && i._id !== exceptId).reduce((sum, i) => sum + i.amount, 0);
}

/**
 * The installation's anonymous preferences and cart pass to the user at the first request that
 * carries both the user's token and the installation's id; the anonymous record is then gone,
 * so it passes once. Identical lines merge, within each product's purchase limit.
 */
function handOver(ctx: PlatformContext): void {
  const deviceId = ctx.header('x-sovra-deviceid')?.trim();
  if (!ctx.userId || !deviceId) return;
  const { preferences, carts } = stateOf(ctx);
  const prefix = `device:${deviceId}|`;
  let moved = 0;
  for (const [key, preference] of [...preferences]) {
    if (!key.startsWith(prefix)) continue;
    const userKey = `${ctx.userId}|${key.slice(prefix.length)}`;
    if (!preferences.has(userKey)) preferences.set(userKey, preference);
    preferences.delete(key);
    moved += 1;
  }
  for (const [key, lines] of [...carts]) {
    if (!key.startsWith(prefix)) continue;
    const userKey = `${ctx.userId}|${key.slice(prefix.length)}`;
    const target = carts.get(userKey) ?? [];
    for (const line of lines) {
      const max = findProduct(ctx, line.productId)?.maxPurchaseQuantity ?? 0;
      const room = max > 0 ? Math.max(0, max - unitsOfProduct(target, line.productId)) : line.amount;
      const amount = Math.min(line.amount, room);
      if (amount <= 0) continue;
      const same = target.find((t) => sameLine(t, line));
      if (same) same.amount += amount;
      else target.push({ ...line, amount });
    }
    carts.set(userKey, target);
    carts.delete(key);
    moved += 1;
  }
  if (moved > 0) record(ctx, 'handOver', { userId: ctx.userId });
}

export const preferencesResolvers: Resolvers = {
  Query: {
    userPreferences: (_: unknown, { websiteId }: Args, ctx) => (typeof websiteId === 'string' ? preferenceOf(ctx, websiteId, true) : null),
  },
  Mutation: {
    setUserPreferences: async (_: unknown, args: Args, ctx) => {
      const owner = ownerOf(ctx);
      if (!owner) throw notLoggedInError();
      const values = await checkArgs('setUserPreferences', args);
      const websiteId = values.websiteId as string;
      const current = preferenceOf(ctx, websiteId, true);
      if (!current) throw validationError({ websiteId: 'notFound' });
      const next: PreferenceState = { ...freshPreference(ctx, websiteId), ...stripRecord(current) };
      if ('placeId' in values) next.placeId = (values.placeId as string | null) ?? null;
      if ('cashAmount' in values) next.cashAmount = (values.cashAmount as number | null) ?? null;
      if ('bankAccountNationalId' in values) next.bankAccountNationalId = (values.bankAccountNationalId as string | null) ?? null;
      for (const key of CHECKOUT_CHOICES) if (key in values) Object.assign(next, { [key]: values[key] ?? null });
      if (typeof values.deliveryType === 'string') {
        const offered = websiteCatalog(ctx, websiteId)?.deliveryTypes ?? [];
        const store = offered.includes(values.deliveryType) ? storeFor(ctx, websiteId, values.deliveryType, current.storeId) : null;
        if (!store) throw validationError({ deliveryType: 'notAnAllowedValue' });
        next.deliveryType = values.deliveryType;
        next.storeId = store._id;
        next.menuId = store.menuId;
      }
      stateOf(ctx).preferences.set(`${owner}|${websiteId}`, next);
      record(ctx, 'setUserPreferences', { owner: ctx.userId ? 'user' : 'device', ...values });
      return { ...next, _id: current._id, owner };
    },
  },
  Preference: {
    store: (p: PreferenceRecord, _: Args, ctx) => findStore(ctx, p.storeId),
    directions: () => null,
    time: () => 'now',
    timeLabel: () => 'Lo antes posible',
    dayLabel: () => 'Hoy',
    scheduleTime: () => null,
    deliverAt: () => null,
    itsStoreOpenAtTime: (p: PreferenceRecord, _: Args, ctx) => findStore(ctx, p.storeId)?.openNow ?? false,
    shouldHidePrice: (p: PreferenceRecord, _: Args, ctx) => !!websiteCatalog(ctx, p.websiteId)?.hidePricesWithoutPlace && !p.placeId,
    // The cart always exists, empty at first.
    cart: (p: PreferenceRecord, _: Args, ctx): CartRecord => ({ websiteId: p.websiteId, preference: p, items: cartItems(ctx, p) }),
    user: (p: PreferenceRecord, _: Args, ctx) => (ctx.userId && p.owner === ctx.userId ? (ctx.store.data.users.find((u) => u._id === ctx.userId) ?? null) : null),
    channel: () => 'app',
    paymentType: (p: PreferenceRecord) => p.paymentType ?? null,
    nationalId: (p: PreferenceRecord) => p.nationalId ?? null,
    otherPaymentType: () => null,
    cardId: (p: PreferenceRecord) => p.cardId ?? null,
    zantoCoinsToSpend: () => 0,
    websiteCoinsToSpend: () => 0,
  },
  User: {
    phone: (u: { _id: string }, _: Args, ctx) => (ctx.userId === u._id ? phoneOf(ctx, u._id) : null),
    zantoCoinsBalance: (u: { _id: string }, { websiteId }: Args, ctx) => {
      if (ctx.userId !== u._id) return 0;
      const allows = typeof websiteId === 'string' ? websiteCatalog(ctx, websiteId)?.allowsZantoCoins : true;
      return allows ? (ctx.store.data.catalog.balances[u._id]?.zantoCoins ?? 0) : 0;
    },
    websiteCoinsBalance: (u: { _id: string }, { websiteId }: Args, ctx) => {
      if (ctx.userId !== u._id || typeof websiteId !== 'string') return 0;
      return ctx.store.data.catalog.balances[u._id]?.websiteCoins[websiteId] ?? 0;
    },
  },
};

function stripRecord({ _id: _ignored, owner: _owner, ...state }: PreferenceRecord): PreferenceState {
  return state;
}
