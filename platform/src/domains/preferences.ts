import type { GraphQLResolveInfo } from 'graphql';

import { nationalIdRefusal } from '../../../forms/checks/nationalId';
import { businessNow } from '../clock';
import type { PlatformContext } from '../context';
import type { CartItemRecord, SeedData, StoreRecord } from '../records';
import { notLoggedInError, userError, validationError } from '../errors';
import { record } from '../testHooks';
import { findProduct, websiteCatalog } from './catalog';
import { checkCoinsToSpend, takeOrderCoins, websiteCoinsOf, zantoCoinsOf, type CoinsField } from './coins';
import { checkArgs } from './params';
import { customerPhone } from './phoneVerification';
import { globalPlaceOf } from './globalPlace';
import { ownerOf as ownerOfRecords } from './owner';
import { readField } from './readField';
import { PAYMENT_TYPES } from './paymentTypes';
import { dateOfValue, isOpenAt, timeOptions, timeRefusal, timeView, type TimeView } from './schedule';
import { findStore, storesInCoverage, storesOfWebsite, storeTakes } from './stores';
import type { Args, Resolvers } from './types';

interface PreferenceState {
  websiteId: string;
  deliveryType: string;
  placeId: string | null;
  cashAmount: number | null;
  bankAccountNationalId: string | null;
  /** Checkout choices, read by the checkout domain; absent until first set. */
  couponCode?: string | null;
  tipAmount?: number | null;
  tipPercentage?: number | null;
  orderParams?: Record<string, unknown> | null;
  dropOffType?: string | null;
  /** The store chosen for pickup or service; delivery goes by the place instead. */
  pickupStoreId: string | null;
  preferredDeliveryStoreId: string | null;
  /** "now", or "HH:mm+D". */
  time: string;
  paymentType: string | null;
  /** One of the owner's saved cards. */
  cardId: string | null;
  nationalId?: string | null;
  /** The name of the website's own method, with the type "other". */
  otherPaymentType?: string | null;
  /** Coins the order will take, as the coins domain allowed them; absent until first set. */
  zantoCoinsToSpend?: number;
  websiteCoinsToSpend?: number;
}

const COINS_FIELDS: CoinsField[] = ['zantoCoinsToSpend', 'websiteCoinsToSpend'];
// The price the coins are held to: discounts and coupon taken off, no coins of either kind.
const PRICE_BEFORE_COINS = { includeDiscount: true, includeCoupon: true, includeZantoCoins: false, includeWebsiteCoins: false };

const CHECKOUT_CHOICES = ['couponCode', 'tipAmount', 'tipPercentage', 'orderParams', 'dropOffType', 'nationalId', 'otherPaymentType'] as const;

/** What the Preference resolvers receive: the state, whose it is, and the store and menu it comes to. */
export interface PreferenceRecord extends PreferenceState {
  _id: string;
  owner: string | null;
  storeId: string | null;
  menuId: string | null;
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

export function stateOf(ctx: Pick<PlatformContext, 'store'>): PreferencesState {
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

function defaultStore(ctx: PlatformContext, websiteId: string): StoreRecord | null {
  return findStore(ctx, websiteCatalog(ctx, websiteId)?.defaultStoreId) ?? storesOfWebsite(ctx, websiteId)[0] ?? null;
}

/**
 * The store a preference comes to. Delivery to a place: the preferred store while it covers the
 * place, else the first store whose zone does, else none. Delivery without a place: the default
 * store, so the menu shows at once. Pickup or service: the chosen store while it takes the type.
 */
export function storeOfPreference(ctx: PlatformContext, state: PreferenceState): StoreRecord | null {
  const { websiteId, deliveryType } = state;
  if (deliveryType === 'delivery') {
    if (!state.placeId) {
      const fallback = defaultStore(ctx, websiteId);
      return fallback && storeTakes(fallback, 'delivery') ? fallback : (storesOfWebsite(ctx, websiteId).find((s) => storeTakes(s, 'delivery')) ?? null);
    }
    const covering = storesInCoverage(ctx, websiteId, state.placeId);
    return covering.find((s) => s._id === state.preferredDeliveryStoreId) ?? covering[0] ?? null;
  }
  const chosen = findStore(ctx, state.pickupStoreId);
  return chosen && chosen.websiteId === websiteId && chosen.address && storeTakes(chosen, deliveryType) ? chosen : null;
}

function freshPreference(ctx: PlatformContext, websiteId: string): PreferenceState {
  const deliveryType = websiteCatalog(ctx, websiteId)?.deliveryTypes[0] ?? 'delivery';
  return { websiteId, deliveryType, placeId: null, cashAmount: null, bankAccountNationalId: null, pickupStoreId: null, preferredDeliveryStoreId: null, time: 'now', paymentType: null, cardId: null };
}

function recordOf(ctx: PlatformContext, state: PreferenceState, owner: string | null): PreferenceRecord {
  const store = storeOfPreference(ctx, state);
  // Without a store the menu stays the default store's, so the page still shows its products.
  const menuId = store?.menuId ?? defaultStore(ctx, state.websiteId)?.menuId ?? null;
  return { ...state, _id: `${owner ?? 'anonymous'}:${state.websiteId}`, owner, storeId: store?._id ?? null, menuId };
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
  return recordOf(ctx, state, owner);
}

/**
 * A card saved on the card page while paying becomes the way the user pays at that website,
 * so the next attempt uses it instead of asking for a card again.
 */
export function chooseSavedCard(ctx: Pick<PlatformContext, 'store'>, userId: string, websiteId: string, card: { _id: string; paymentType: string }): void {
  const state = stateOf(ctx).preferences.get(`${userId}|${websiteId}`);
  if (!state) return;
  state.paymentType = card.paymentType;
  state.cardId = card._id;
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
 * so it passes once. Identical lines merge, within each product's purchase limit. A preference
 * made without a place takes the user's own, so the checkout delivers where the user lives.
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
    if (!preferences.has(userKey)) preferences.set(userKey, { ...preference, placeId: preference.placeId ?? globalPlaceOf(ctx, ctx.userId) });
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

/**
 * The coins a placed order spends: what its preference holds, checked again against the cart as it
 * now stands (lines or a coupon may have changed since) and taken from the balances once (the
 * order is made once per idempotency key); the preference then spends none on the next cart.
 */
export async function spendCoinsOfOrder(info: GraphQLResolveInfo, ctx: PlatformContext, preference: PreferenceRecord, order: { _id: string; userId: string; createdAt: string }): Promise<void> {
  const cart = await readField(info, ctx, 'Preference', 'cart', preference);
  const price = Number(await readField(info, ctx, 'Cart', 'itemsPrice', cart, PRICE_BEFORE_COINS));
  const [zantoCoins, websiteCoins] = COINS_FIELDS.map((field) => checkCoinsToSpend(ctx, { userId: order.userId, websiteId: preference.websiteId, field, amount: preference[field] ?? 0, price }));
  takeOrderCoins(ctx, { userId: order.userId, websiteId: preference.websiteId, orderId: order._id, createdAt: order.createdAt, zantoCoins: zantoCoins!, websiteCoins: websiteCoins! });
  const state = preference.owner ? stateOf(ctx).preferences.get(`${preference.owner}|${preference.websiteId}`) : undefined;
  if (state) {
    state.zantoCoinsToSpend = 0;
    state.websiteCoinsToSpend = 0;
  }
}

/** The instant the preference orders for, on the business clock (its time is "now"). */
export function preferenceInstant(ctx: PlatformContext, _preference: PreferenceRecord): number {
  return businessNow(ctx);
}

export const preferencesResolvers: Resolvers = {
  Query: {
    userPreferences: (_: unknown, { websiteId }: Args, ctx) => (typeof websiteId === 'string' ? preferenceOf(ctx, websiteId, true) : null),
  },
  Mutation: {
    setUserPreferences: async (_: unknown, args: Args, ctx, info) => {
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
      if ('nationalId' in values) {
        const refusal = nationalIdRefusal(ctx.store.data.websites.find((w) => w._id === websiteId)?.countryCode, values.nationalId);
        if (refusal) throw validationError({ nationalId: refusal });
      }
      for (const key of CHECKOUT_CHOICES) if (key in values) Object.assign(next, { [key]: values[key] ?? null });
      if (typeof values.deliveryType === 'string') {
        const offered = websiteCatalog(ctx, websiteId)?.deliveryTypes ?? [];
        const type = values.deliveryType;
        if (!offered.includes(type) || !storesOfWebsite(ctx, websiteId).some((s) => storeTakes(s, type))) throw validationError({ deliveryType: 'notAnAllowedValue' });
        next.deliveryType = type;
      }
      if ('storeId' in values) next.pickupStoreId = checkedPickupStore(ctx, next, values.storeId);
      if ('preferredDeliveryStoreId' in values) next.preferredDeliveryStoreId = checkedPreferredStore(ctx, next, values.preferredDeliveryStoreId);
      if ('paymentType' in values) {
        const type = (values.paymentType as string | null) ?? null;
        if (type !== null && !PAYMENT_TYPES.includes(type)) throw validationError({ paymentType: 'notAnAllowedValue' });
        next.paymentType = type;
        // A card belongs to its own payment type.
        if (!('cardId' in values) && next.cardId && cardOf(ctx, next.cardId)?.paymentType !== type) next.cardId = null;
        // Only "other" is named.
        if (type !== 'other' && !('otherPaymentType' in values)) next.otherPaymentType = null;
      }
      if ('cardId' in values) {
        const cardId = (values.cardId as string | null) ?? null;
        // Only the caller's own saved cards: an id of someone else's card is as unknown as a made-up one.
        if (cardId !== null && !cardOf(ctx, cardId)) throw validationError({ cardId: 'notFound' });
        next.cardId = cardId;
      }
      if (typeof values.time === 'string') {
        const refusal = timeRefusal(ctx, storeOfPreference(ctx, next), values.time);
        if (refusal) throw userError(refusal, 'timeNotAvailable');
        next.time = values.time;
      }
      for (const field of COINS_FIELDS) {
        if (!(field in values)) continue;
        const cart = await readField(info, ctx, 'Preference', 'cart', recordOf(ctx, next, owner));
        const price = Number(await readField(info, ctx, 'Cart', 'itemsPrice', cart, PRICE_BEFORE_COINS));
        next[field] = checkCoinsToSpend(ctx, { userId: ctx.userId, websiteId, field, amount: values[field], price });
      }
      stateOf(ctx).preferences.set(`${owner}|${websiteId}`, next);
      record(ctx, 'setUserPreferences', { owner: ctx.userId ? 'user' : 'device', ...values });
      return recordOf(ctx, next, owner);
    },
  },
  Preference: {
    store: (p: PreferenceRecord, _: Args, ctx) => findStore(ctx, p.storeId),
    directions: () => null,
    time: (p: PreferenceRecord) => p.time,
    timeLabel: (p: PreferenceRecord, _: Args, ctx) => timeOf(ctx, p).timeLabel,
    dayLabel: (p: PreferenceRecord, _: Args, ctx) => timeOf(ctx, p).dayLabel,
    scheduleTime: (p: PreferenceRecord, _: Args, ctx) => timeOf(ctx, p).scheduleTime,
    deliverAt: (p: PreferenceRecord, _: Args, ctx) => new Date(timeOf(ctx, p).deliverAt).toISOString(),
    itsStoreOpenAtTime: (p: PreferenceRecord, _: Args, ctx) => {
      const store = findStore(ctx, p.storeId);
      if (!store) return false;
      return isOpenAt(store, p.time === 'now' ? businessNow(ctx) : timeOf(ctx, p).deliverAt);
    },
    timeOptions: (p: PreferenceRecord, { date }: Args, ctx) => {
      const store = findStore(ctx, p.storeId);
      const day = dateOfValue(date);
      return store && day ? timeOptions(ctx, store, day) : [];
    },
    shouldHidePrice: (p: PreferenceRecord, _: Args, ctx) => !!websiteCatalog(ctx, p.websiteId)?.hidePricesWithoutPlace && !p.placeId,
    // The cart always exists, empty at first.
    cart: (p: PreferenceRecord, _: Args, ctx): CartRecord => ({ websiteId: p.websiteId, preference: p, items: cartItems(ctx, p) }),
    user: (p: PreferenceRecord, _: Args, ctx) => (ctx.userId && p.owner === ctx.userId ? (ctx.store.data.users.find((u) => u._id === ctx.userId) ?? null) : null),
    channel: () => 'app',
    paymentType: (p: PreferenceRecord) => p.paymentType,
    nationalId: (p: PreferenceRecord) => p.nationalId ?? null,
    otherPaymentType: (p: PreferenceRecord) => p.otherPaymentType ?? null,
    cardId: (p: PreferenceRecord) => p.cardId,
    card: (p: PreferenceRecord) => (p.cardId ? { _id: p.cardId } : null),
    zantoCoinsToSpend: (p: PreferenceRecord) => p.zantoCoinsToSpend ?? 0,
    websiteCoinsToSpend: (p: PreferenceRecord) => p.websiteCoinsToSpend ?? 0,
  },
  User: {
    phone: (u: { _id: string }, _: Args, ctx) => (ctx.userId === u._id ? customerPhone(ctx, u._id) : null),
    zantoCoinsBalance: (u: { _id: string }, { websiteId }: Args, ctx) => {
      if (ctx.userId !== u._id) return 0;
      const allows = typeof websiteId === 'string' ? websiteCatalog(ctx, websiteId)?.allowsZantoCoins : true;
      return allows ? zantoCoinsOf(ctx, u._id) : 0;
    },
    websiteCoinsBalance: (u: { _id: string }, { websiteId }: Args, ctx) => (ctx.userId === u._id && typeof websiteId === 'string' ? websiteCoinsOf(ctx, u._id, websiteId) : 0),
  },
};

function stripRecord({ _id: _ignored, owner: _owner, storeId: _store, menuId: _menu, ...state }: PreferenceRecord): PreferenceState {
  return state;
}

function cardOf(ctx: PlatformContext, cardId: string) {
  return ctx.userId ? ctx.store.data.orders.cards.find((c) => c._id === cardId && c.userId === ctx.userId) : undefined;
}

function timeOf(ctx: PlatformContext, p: PreferenceRecord): TimeView {
  return timeView(ctx, findStore(ctx, p.storeId), p.deliveryType, p.time);
}

/** A pickup store must be the website's, placed, and take the delivery type in force. */
function checkedPickupStore(ctx: PlatformContext, next: PreferenceState, storeId: unknown): string | null {
  if (storeId == null) return null;
  const store = findStore(ctx, storeId);
  if (!store || store.websiteId !== next.websiteId) throw userError('Este local no existe');
  if (next.deliveryType === 'delivery') throw userError('Con delivery, el local depende de tu dirección');
  if (!store.address) throw userError('Este local no tiene dirección');
  if (!storeTakes(store, next.deliveryType)) throw userError('Este local no recibe pedidos de este tipo');
  return store._id;
}

function checkedPreferredStore(ctx: PlatformContext, next: PreferenceState, storeId: unknown): string | null {
  if (storeId == null) return null;
  if (!storesInCoverage(ctx, next.websiteId, next.placeId).some((s) => s._id === storeId)) throw userError('Este local no despacha a tu dirección');
  return storeId as string;
}
