import { randomUUID } from 'node:crypto';

import type { PlatformContext } from '../context';
import { requireUser, userError, validationError } from '../errors';
import type { CouponRecord, PaymentCardRecord, SeedData, WalletCouponRecord } from '../records';
import type { Store } from '../store';
import { COUPONS } from '../seed/checkout';
import { couponWebsiteIds, findCouponByCode, isCouponExpired } from './checkout';
import { websiteCard } from './feed';
import { cardsOf } from './paymentOffer';
import { findPlace } from './places';
import type { Args, Resolvers } from './types';
import { findImage, imageURL, website } from './websites';

// What the account keeps: the saved cards of the older payment flow (listed and deleted), the
// favourite websites as cards (the heart of a website page marks them), and the coupon wallet
// over the checkout's coupons. The user is always the token's.

interface WalletState {
  /** "<userId>|<cardId>" of the cards the user deleted, so deleting one again still succeeds. */
  deletedCards: Set<string>;
}

// Keyed on the store's data, so a test-hook reset starts them over.
const states = new WeakMap<SeedData, WalletState>();

function stateOf(ctx: PlatformContext): WalletState {
  let state = states.get(ctx.store.data);
  if (!state) {
    state = { deletedCards: new Set() };
    states.set(ctx.store.data, state);
  }
  return state;
}

function deleteCard(ctx: PlatformContext, cardId: unknown): boolean {
  const userId = requireUser(ctx);
  if (typeof cardId !== 'string' || !cardId) throw validationError({ cardId: 'required' });
  const key = `${userId}|${cardId}`;
  const { deletedCards } = stateOf(ctx);
  const cards = ctx.store.data.orders.cards as PaymentCardRecord[];
  const index = cards.findIndex((c) => c._id === cardId && c.userId === userId && c.service !== 'payments');
  if (index < 0) {
    if (deletedCards.has(key)) return true;
    // The same refusal for another user's card and an unknown one: neither tells the other apart.
    throw userError('No encontramos esa tarjeta', 'notFound');
  }
  cards.splice(index, 1);
  deletedCards.add(key);
  return true;
}

function favoriteCards(ctx: PlatformContext, placeId: unknown) {
  const userId = requireUser(ctx);
  let place: string | null = null;
  if (placeId !== null && placeId !== undefined) {
    if (typeof placeId !== 'string' || !findPlace(placeId)) throw validationError({ placeId: 'notFound' });
    place = placeId;
  }
  const prefix = `${userId}|`;
  return ctx.store.data.catalog.favorites
    .filter((key) => key.startsWith(prefix))
    .flatMap((key) => ctx.store.data.websites.find((w) => w._id === key.slice(prefix.length)) ?? [])
    .map((website) => websiteCard(ctx, website, place));
}

function websitesOf(ctx: PlatformContext, coupon: CouponRecord) {
  return couponWebsiteIds(coupon).flatMap((id) => {
    const website = ctx.store.data.websites.find((w) => w._id === id);
    if (!website) return [];
    const logo = findImage(ctx, website.logoId);
    return [{ id: website._id, name: website.name, logo: logo ? imageURL(ctx, logo, { width: 100, height: 100 }) : null }];
  });
}

/** A wallet entry as the app reads it. */
function userCoupon(ctx: PlatformContext, entry: WalletCouponRecord, coupon: CouponRecord) {
  const type = coupon.type ?? (coupon.percent != null ? 'percentage' : 'fixed');
  return {
    _id: entry._id,
    couponId: coupon._id,
    code: coupon.code,
    name: coupon.name,
    title: coupon.title ?? coupon.name,
    description: coupon.description ?? null,
    websites: websitesOf(ctx, coupon),
    endDate: coupon.expiresAt,
    type,
    isValid: !isCouponExpired(ctx, coupon),
    percentageOff: coupon.percent ?? null,
    discountAmount: coupon.amount ?? null,
  };
}

const couponById = (couponId: string) => COUPONS.find((c) => c._id === couponId);

function walletOf(ctx: PlatformContext) {
  const userId = requireUser(ctx);
  return ctx.store.data.wallet.coupons.flatMap((entry) => {
    const coupon = entry.userId === userId ? couponById(entry.couponId) : undefined;
    return coupon ? [userCoupon(ctx, entry, coupon)] : [];
  });
}

function searchCoupon(ctx: PlatformContext, couponCode: unknown) {
  requireUser(ctx);
  if (typeof couponCode !== 'string' || !couponCode) return null;
  const coupon = findCouponByCode(couponCode);
  // An expired coupon can't be added: the lookup answers none, as for an unknown code.
  if (!coupon || isCouponExpired(ctx, coupon)) return null;
  return { _id: coupon._id, couponId: coupon._id };
}

function createUserCoupon(ctx: PlatformContext, couponId: unknown) {
  const userId = requireUser(ctx);
  const coupon = typeof couponId === 'string' ? couponById(couponId) : undefined;
  if (!coupon) throw userError('El cupón no existe', 'notFound');
  if (isCouponExpired(ctx, coupon)) throw userError('Este cupón ya expiró', 'couponExpired');
  const wallet = ctx.store.data.wallet.coupons;
  // Nothing awaits between the look and the push: of two calls, the second finds the first's entry.
  let entry = wallet.find((c) => c.userId === userId && c.couponId === coupon._id);
  if (!entry) {
    entry = { _id: `user-coupon-${randomUUID()}`, userId, couponId: coupon._id, createdAt: new Date(ctx.now()).toISOString() };
    wallet.push(entry);
  }
  return userCoupon(ctx, entry, coupon);
}

type HookContext = { store: Store };

export const walletTestHooks: Record<string, (ctx: HookContext, body: Record<string, unknown>) => unknown> = {
  // {favorites}: the checkout user marks that many more websites (made for it), for the account lists' benchmark.
  'POST /__test/bench-wallet': (ctx, body) => {
    const count = body.favorites;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 500) throw new Error('favorites must be a whole number from 1 to 500');
    const { data } = ctx.store;
    for (let i = 1; i <= count; i++) {
      const _id = `web-bench-fav-${i}`;
      data.websites.push({ ...website({ _id, name: `Favorito ${i}` }), logoId: 'img-pizzanapoli-logo', appFrontImageId: 'img-pizzanapoli-front' });
      data.catalog.favorites.push(`user-checkout|${_id}`);
    }
    return { ok: true };
  },
};

export const walletResolvers: Resolvers = {
  Query: {
    cards: (_: unknown, __: Args, ctx) => cardsOf(ctx, requireUser(ctx), 'main'),
    favoriteWebsitesCards: (_: unknown, { placeId }: Args, ctx) => favoriteCards(ctx, placeId),
    allUserCoupons: (_: unknown, __: Args, ctx) => walletOf(ctx),
    searchCoupon: (_: unknown, { couponCode }: Args, ctx) => searchCoupon(ctx, couponCode),
  },
  Mutation: {
    deleteCard: (_: unknown, { cardId }: Args, ctx) => deleteCard(ctx, cardId),
    createUserCoupon: (_: unknown, { couponId }: Args, ctx) => createUserCoupon(ctx, couponId),
  },
  SavedCard: {
    cardType: (c: PaymentCardRecord) => c.cardType ?? null,
  },
};
