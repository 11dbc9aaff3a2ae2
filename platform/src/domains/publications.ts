import { randomBytes } from 'node:crypto';

import type { PlatformContext } from '../context';
import { requireUser } from '../errors';
import { payHostBaseOf } from '../payhost';
import type { InStoreCouponRecord, PublicationRecord } from '../records';
import { findProduct } from './catalog';
import type { Args, Resolvers } from './types';

// The websites' publications (promotions) and the personal codes of their in-store coupons.

function data(ctx: PlatformContext) {
  return ctx.store.data.publications;
}

function inStoreCoupon(ctx: PlatformContext, couponId: unknown): InStoreCouponRecord | null {
  return typeof couponId === 'string' ? (data(ctx).inStoreCoupons.find((c) => c._id === couponId) ?? null) : null;
}

const usedBy = (coupon: InStoreCouponRecord, userId: string | null) => !!userId && coupon.usedBy.includes(userId);

// Unambiguous at a till: no 0/O or 1/I.
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newCode(): string {
  return Array.from(randomBytes(8), (byte) => CODE_LETTERS[byte % CODE_LETTERS.length]).join('');
}

/** The user's code for the coupon: made at the first ask and kept; none once used or while the coupon is off. */
export function inStoreCouponCode(ctx: PlatformContext, couponId: unknown): { _id: string; code: string } | null {
  const userId = requireUser(ctx);
  const coupon = inStoreCoupon(ctx, couponId);
  if (!coupon || !coupon.active || usedBy(coupon, userId)) return null;
  const key = `${userId}|${coupon._id}`;
  const codes = data(ctx).codes;
  codes[key] ??= newCode();
  return { _id: key, code: codes[key] };
}

/** A path is a page of the platform's own pay host (its demo pages); any other link is answered as written. */
function linkOf(ctx: PlatformContext, link: string | null): string | null {
  if (!link || !link.startsWith('/') || link.startsWith('//')) return link;
  return `${payHostBaseOf(ctx)}${link}`;
}

type HookContext = { store: PlatformContext['store'] };

export const publicationsTestHooks: Record<string, (ctx: HookContext, body: Record<string, unknown>) => unknown> = {
  // {products}: La Casona's pastel publication links that many products (copies of its menu's), for the publication benchmark.
  'POST /__test/bench-publication': (ctx, body) => {
    const count = body.products;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100) throw new Error('products must be a whole number from 1 to 100');
    const catalog = ctx.store.data.catalog;
    const menu = catalog.products.filter((p) => p.websiteId === 'web-lacasona' && p.prices['menu-lacasona']?.available);
    const copies = Array.from({ length: count }, (_, i) => ({ ...structuredClone(menu[i % menu.length]!), _id: `prod-bench-publication-${i}`, name: `Producto ${i + 1}` }));
    catalog.products.push(...copies);
    ctx.store.data.publications.publications.find((p) => p._id === 'pub-casona-pastel')!.productIds = copies.map((p) => p._id);
    return { ok: true, publicationId: 'pub-casona-pastel' };
  },
};

export const publicationsResolvers: Resolvers = {
  Query: {
    publicPublications: (_: unknown, { websiteId }: Args, ctx) => data(ctx).publications.filter((p) => p.websiteId === websiteId),
    featuredPublications: (_: unknown, __: Args, ctx) => data(ctx).publications.filter((p) => p.featured),
    publication: (_: unknown, { publicationId }: Args, ctx) => data(ctx).publications.find((p) => p._id === publicationId) ?? null,
    inStoreCouponCode: (_: unknown, { inStoreCouponId }: Args, ctx) => inStoreCouponCode(ctx, inStoreCouponId),
  },
  Publication: {
    image: (p: PublicationRecord, _: Args, ctx) => (p.imageId ? (ctx.store.data.images.find((i) => i._id === p.imageId) ?? null) : null),
    action: (p: PublicationRecord, _: Args, ctx) => p.action && { ...p.action, imageLink: linkOf(ctx, p.action.imageLink) },
    website: (p: PublicationRecord, _: Args, ctx) => ctx.store.data.websites.find((w) => w._id === p.websiteId) ?? null,
    inStoreCoupon: (p: PublicationRecord, _: Args, ctx) => {
      const coupon = inStoreCoupon(ctx, p.inStoreCouponId);
      return coupon && { _id: coupon._id, active: coupon.active, name: coupon.name, usedByMe: usedBy(coupon, ctx.userId) };
    },
    products: (p: PublicationRecord, _: Args, ctx) => p.productIds.flatMap((id) => findProduct(ctx, id) ?? []),
  },
};
