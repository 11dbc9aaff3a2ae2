import type { PlatformContext } from '../context';
import type { CartItemRecord, StoreRecord } from '../catalogSeed';
import { notLoggedInError, validationError } from '../errors';
import type { SeedData } from '../seed';
import { record } from '../testHooks';
import { findProduct, menuPrice, websiteCatalog } from './catalog';
import { checkArgs, phoneOf } from './params';
import { globalPlaceOf } from './globalPlace';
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
}

/** What the Preference resolvers receive: the state and whose it is. */
interface PreferenceRecord extends PreferenceState {
  _id: string;
  owner: string | null;
}

interface CartRecord {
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

function stateOf(ctx: PlatformContext): PreferencesState {
  let state = states.get(ctx.store.data);
  if (!state) {
    state = { preferences: new Map(), carts: new Map(Object.entries(structuredClone(ctx.store.data.catalog.carts))) };
    states.set(ctx.store.data, state);
  }
  return state;
}

/** Whose preferences these are: the token's user, else the installation (X-SOVRA-DEVICEID). */
function ownerOf(ctx: PlatformContext): string | null {
  if (ctx.userId) return ctx.userId;
  const deviceId = ctx.header('x-sovra-deviceid')?.trim();
  return deviceId ? `device:${deviceId}` : null;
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

function preferenceOf(ctx: PlatformContext, websiteId: string, create: boolean): PreferenceRecord | null {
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

function cartItems(ctx: PlatformContext, preference: PreferenceRecord): CartItemRecord[] {
  if (!preference.owner) return [];
  return stateOf(ctx).carts.get(`${preference.owner}|${preference.websiteId}`) ?? [];
}

function unitPrice(ctx: PlatformContext, item: CartItemRecord, menuId: string | null, includeDiscount: boolean): number {
  const product = findProduct(ctx, item.productId);
  const entry = product ? menuPrice(product, menuId) : null;
  if (!entry) return 0;
  return includeDiscount ? entry.finalPrice : entry.basePrice;
}

function itemsPrice(ctx: PlatformContext, cart: CartRecord, includeDiscount: boolean): number {
  return cart.items.reduce((sum, item) => sum + item.amount * unitPrice(ctx, item, cart.preference.menuId, includeDiscount), 0);
}

function deliveryFee(ctx: PlatformContext, preference: PreferenceRecord): number {
  if (preference.deliveryType !== 'delivery') return 0;
  return findStore(ctx, preference.storeId)?.deliveryFee ?? 0;
}

// An empty cart owes nothing, delivery included.
function cartDeliveryFee(ctx: PlatformContext, cart: CartRecord): number {
  return cart.items.length > 0 ? deliveryFee(ctx, cart.preference) : 0;
}

function totalPrice(ctx: PlatformContext, cart: CartRecord): number {
  return itemsPrice(ctx, cart, true) + cartDeliveryFee(ctx, cart);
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
    cart: (p: PreferenceRecord, _: Args, ctx): CartRecord => ({ websiteId: p.websiteId, preference: p, items: cartItems(ctx, p) }),
    user: (p: PreferenceRecord, _: Args, ctx) => (ctx.userId && p.owner === ctx.userId ? (ctx.store.data.users.find((u) => u._id === ctx.userId) ?? null) : null),
    channel: () => 'app',
    couponCode: () => null,
    paymentType: () => null,
    nationalId: () => null,
    otherPaymentType: () => null,
    cardId: () => null,
    tipAmount: () => 0,
    tipPercentage: () => 0,
    zantoCoinsToSpend: () => 0,
    websiteCoinsToSpend: () => 0,
    reducedDemand: () => ({ enabled: false, message: null }),
  },
  Cart: {
    menuId: (c: CartRecord) => c.preference.menuId,
    storeId: (c: CartRecord) => c.preference.storeId,
    deliveryType: (c: CartRecord) => c.preference.deliveryType,
    items: (c: CartRecord) => c.items.map((item) => ({ ...item, cart: c })),
    itemsPrice: (c: CartRecord, args: Args, ctx) => itemsPrice(ctx, c, args.includeDiscount !== false),
    deliveryFee: (c: CartRecord, _: Args, ctx) => cartDeliveryFee(ctx, c),
    subtotal: (c: CartRecord, _: Args, ctx) => itemsPrice(ctx, c, true),
    totalPrice: (c: CartRecord, _: Args, ctx) => totalPrice(ctx, c),
    amountToPay: (c: CartRecord, _: Args, ctx) => totalPrice(ctx, c),
    couponCode: () => null,
    couponStatus: () => null,
    loyaltyTransactionStatus: () => null,
    acceptsTip: () => false,
    hasFixedAmountTips: () => false,
    tipOptions: () => [],
    tipPercentagesOptions: () => [],
    calculatedTipAmount: () => 0,
    websiteCoinsToSpend: () => 0,
  },
  CartItem: {
    websiteId: (i: CartItemRecord & { cart: CartRecord }) => i.cart.websiteId,
    menuId: (i: CartItemRecord & { cart: CartRecord }) => i.cart.preference.menuId,
    product: (i: CartItemRecord, _: Args, ctx) => findProduct(ctx, i.productId),
    unitPrice: (i: CartItemRecord & { cart: CartRecord }, args: Args, ctx) => unitPrice(ctx, i, i.cart.preference.menuId, args.includeDiscount !== false),
    description: () => null,
    descriptionItems: () => [],
    modifiers: () => [],
    isOutOfStock: (i: CartItemRecord & { cart: CartRecord }, _: Args, ctx) => !!findProduct(ctx, i.productId)?.outOfStockStoreIds.includes(i.cart.preference.storeId ?? ''),
    outOfStockMessage: () => null,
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
