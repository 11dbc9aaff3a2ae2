import { businessNow } from '../clock';
import type { PlatformContext } from '../context';
import { validationError } from '../errors';
import type { CollectionRecord, FoodCategoryRecord, HeroBannerRecord, ImageRecord, ProductRecord, StoreRecord, WebsiteRecord } from '../records';
import type { Store } from '../store';
import { websiteCatalog } from './catalog';
import { distanceMeters, findPlace } from './places';
import { deliveryDurationOf, DEFAULT_TIME_ZONE, hhmm, isOpenAt, localParts, nextOpening, preparationOf, timeZoneOf } from './schedule';
import { storesInCoverage, storesOfWebsite } from './stores';
import type { Args, Resolvers } from './types';

// The marketplace's home feed: collections of websites for a place, their cards, the top-rated
// websites, and the hero banner and food categories of the business clock's hour.

export const MAX_CARDS = 50;
// The top-rated row and each benchmark row hold this many.
const ROW_CARDS = 15;
// Minutes a delivery-time range spans beyond its shortest.
const DURATION_SPAN = 15;
const WEEKDAYS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];

/** A website as a card, as seen from one place; built here only. */
export interface WebsiteCardRecord {
  _id: string;
  website: WebsiteRecord;
  websiteId: string;
  storeId: string | null;
  averageReview: number | null;
  reviewsCount: number;
  websiteName: string;
  description: string | null;
  cookingTime: number | null;
  orderDuration: number | null;
  orderDurationLabel: string | null;
  outOfBounds: boolean;
  priceRange: string | null;
  closedMessage: string | null;
  distance: number | null;
  featuredCouponText: string | null;
  hasManagedDelivery: boolean;
  acceptsGlobalCoupons: boolean;
  allowsZantoCoins: boolean;
  /** A search's own: the website's products that its term matched. */
  matchingProducts: { count: number; items: { product: ProductRecord }[] } | null;
  logo: ImageRecord | null;
  image: ImageRecord | null;
}

function imageOf(ctx: PlatformContext, imageId: string | null): ImageRecord | null {
  return imageId ? (ctx.store.data.images.find((i) => i._id === imageId) ?? null) : null;
}

/** The place of a query: null without one; an unknown one is refused. */
function placeArg(placeId: unknown) {
  if (placeId === null || placeId === undefined) return null;
  const place = findPlace(placeId);
  if (!place) throw validationError({ placeId: 'notFound' });
  return place;
}

// Without a limit, every card (a campaign page lists them all).
function limitArg(limit: unknown): number | undefined {
  if (limit === null || limit === undefined) return undefined;
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1 || limit > MAX_CARDS) throw validationError({ limit: 'invalid' });
  return limit;
}

const dayNumber = (p: { year: number; month: number; day: number }) => Date.UTC(p.year, p.month - 1, p.day) / 86_400_000;

/** When a closed store opens again, as the card says it, on the store's own clock. */
export function reopeningText(store: StoreRecord, now: number, opensAt: number): string {
  const zone = timeZoneOf(store);
  const today = localParts(now, zone);
  const then = localParts(opensAt, zone);
  const at = hhmm(then.hour * 60 + then.minute);
  const days = dayNumber(then) - dayNumber(today);
  if (days === 0) return `Abre hoy a las ${at}`;
  if (days === 1) return `Abre mañana a las ${at}`;
  return `Abre el ${WEEKDAYS[then.weekday]} a las ${at}`;
}

/** Null while one of the stores is open; else when the first of them opens again, or "Cerrado" when none will. */
export function closedMessageOf(stores: StoreRecord[], now: number): string | null {
  if (stores.some((s) => isOpenAt(s, now))) return null;
  let first: { store: StoreRecord; at: number } | null = null;
  for (const store of stores) {
    const at = nextOpening(store, now);
    if (at !== null && (!first || at < first.at)) first = { store, at };
  }
  return first ? reopeningText(first.store, now, first.at) : 'Cerrado';
}

/** The card of a website for a place (none: no store serves it). */
export function websiteCard(ctx: PlatformContext, website: WebsiteRecord, placeId: string | null): WebsiteCardRecord {
  const catalog = websiteCatalog(ctx, website._id);
  const serving = placeId ? storesInCoverage(ctx, website._id, placeId) : [];
  const store = serving[0] ?? null;
  // Out of reach, the website is open or closed by any of its working stores.
  const working = serving.length ? serving : storesOfWebsite(ctx, website._id).filter((s) => !s.deleted && s.deliveryTypes.length > 0);
  const duration = store ? preparationOf(store) + deliveryDurationOf(store) : null;
  const place = placeId ? findPlace(placeId) : null;
  const storePoint = store?.address?.location ?? null;
  return {
    _id: website._id,
    website,
    websiteId: website._id,
    storeId: store?._id ?? null,
    averageReview: catalog?.reviewResume?.rating ?? null,
    reviewsCount: catalog?.reviewResume?.count ?? 0,
    websiteName: website.name,
    description: catalog?.description ?? null,
    cookingTime: store ? preparationOf(store) : null,
    orderDuration: duration,
    orderDurationLabel: duration === null ? null : `${duration}-${duration + DURATION_SPAN}`,
    outOfBounds: !store,
    priceRange: null,
    closedMessage: closedMessageOf(working, businessNow(ctx)),
    distance: place && storePoint ? Math.round(distanceMeters(place.location, storePoint)) : null,
    featuredCouponText: catalog?.featuredCoupon?.name ?? null,
    hasManagedDelivery: !!store?.defaultsManagedDelivery,
    acceptsGlobalCoupons: true,
    allowsZantoCoins: catalog?.allowsZantoCoins ?? false,
    matchingProducts: null,
    logo: imageOf(ctx, website.logoId),
    image: imageOf(ctx, website.appFrontImageId),
  };
}

function findWebsite(ctx: PlatformContext, websiteId: string): WebsiteRecord | null {
  return ctx.store.data.websites.find((w) => w._id === websiteId) ?? null;
}

/** The collections offered at the place, lowest index first. */
export function collectionsAt(ctx: PlatformContext, placeId: unknown): CollectionRecord[] {
  const place = placeArg(placeId);
  if (!place) return [];
  return ctx.store.data.feed.collections
    .filter((c) => distanceMeters(c.area.center, place.location) <= c.area.radiusMeters)
    .sort((a, b) => a.index - b.index);
}

function collectionCards(ctx: PlatformContext, { websiteCollectionId, placeId, limit }: Args): WebsiteCardRecord[] {
  const count = limitArg(limit);
  const place = placeArg(placeId);
  const found = ctx.store.data.feed.collections.find((c) => c._id === websiteCollectionId);
  if (!found) return [];
  return found.websiteIds
    .flatMap((id) => findWebsite(ctx, id) ?? [])
    .slice(0, count)
    .map((website) => websiteCard(ctx, website, place?._id ?? null));
}

/** Rated websites that deliver to the place, best first (then by name). */
function topRated(ctx: PlatformContext, placeId: unknown): WebsiteCardRecord[] {
  const place = placeArg(placeId);
  if (!place) return [];
  return ctx.store.data.websites
    .map((website) => websiteCard(ctx, website, place._id))
    .filter((card) => !card.outOfBounds && (card.averageReview ?? 0) > 0)
    .sort((a, b) => b.averageReview! - a.averageReview! || a.websiteName.localeCompare(b.websiteName, 'es'))
    .slice(0, ROW_CARDS);
}

// Hours of the business clock in Santiago, where the feed's banners and categories are set.
function feedHour(ctx: PlatformContext): number {
  return localParts(businessNow(ctx), DEFAULT_TIME_ZONE).hour;
}

const holds = ([from, to]: [number, number], hour: number) => hour >= from && hour < to;

function heroBanner(ctx: PlatformContext): HeroBannerRecord | null {
  const hour = feedHour(ctx);
  return ctx.store.data.feed.heroBanners.find((b) => holds(b.hours, hour)) ?? null;
}

export function categoriesByHour(ctx: PlatformContext): FoodCategoryRecord[] {
  const hour = feedHour(ctx);
  return ctx.store.data.feed.foodCategories.filter((c) => c.hours.some((range) => holds(range, hour)));
}

type HookContext = { store: Store };

export const feedTestHooks: Record<string, (ctx: HookContext, body: Record<string, unknown>) => unknown> = {
  // {collections}: the feed becomes that many card rows of 15 websites each, for the feed benchmark.
  'POST /__test/bench-feed': (ctx, body) => {
    const count = body.collections;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100) throw new Error('collections must be a whole number from 1 to 100');
    const feed = ctx.store.data.feed;
    const websiteIds = [...new Set(feed.collections.flatMap((c) => c.websiteIds))].slice(0, ROW_CARDS);
    const cardTypes = [null, 'medium', 'big', 'petite', 'xl'];
    feed.collections = Array.from({ length: count }, (_, i) => ({
      _id: `collection-bench-${i}`,
      index: i,
      name: `Colección ${i + 1}`,
      description: null,
      type: 'collection',
      cardType: cardTypes[i % cardTypes.length]!,
      bannerId: null,
      // Each row starts at another website, so rows differ.
      websiteIds: websiteIds.map((_, k) => websiteIds[(k + i) % websiteIds.length]!),
      socialMedia: null,
      area: feed.collections[0]!.area,
    }));
    return { ok: true };
  },
  // {cards}: the campaign "campaign-bench" lists that many websites (copies of the first row's, each with its store), for the campaign benchmark.
  'POST /__test/bench-campaign': (ctx, body) => {
    const count = body.cards;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 200) throw new Error('cards must be a whole number from 1 to 200');
    const data = ctx.store.data;
    const first = data.feed.collections.find((c) => c._id === 'collection-cerca')!;
    // A second call replaces the first one's websites.
    const copy = (id: string) => id.startsWith('web-bench-card-');
    data.websites = data.websites.filter((w) => !copy(w._id));
    data.catalog.stores = data.catalog.stores.filter((store) => !copy(store.websiteId));
    const websiteIds = Array.from({ length: count }, (_, i) => {
      const baseId = first.websiteIds[i % first.websiteIds.length]!;
      const _id = `web-bench-card-${i}`;
      const base = data.websites.find((w) => w._id === baseId)!;
      data.websites.push({ ...structuredClone(base), _id, name: `${base.name} ${i + 1}` });
      const catalog = data.catalog.websites[baseId];
      if (catalog) data.catalog.websites[_id] = structuredClone(catalog);
      const stores = data.catalog.stores.filter((store) => store.websiteId === baseId).map((store, k) => ({ ...structuredClone(store), _id: `store-bench-card-${i}-${k}`, websiteId: _id }));
      data.catalog.stores.push(...stores);
      return _id;
    });
    const campaign = data.feed.collections.find((c) => c._id === 'campaign-bench');
    const record: CollectionRecord = { ...structuredClone(data.feed.collections.find((c) => c._id === 'collection-verano')!), _id: 'campaign-bench', name: `Campaña de ${count}`, websiteIds, area: { center: { lat: 0, lng: 0 }, radiusMeters: 0 } };
    if (campaign) Object.assign(campaign, record);
    else data.feed.collections.push(record);
    return { ok: true, collectionId: 'campaign-bench' };
  },
};

export const feedResolvers: Resolvers = {
  Query: {
    publicWebsitesCollections: (_: unknown, { placeId }: Args, ctx) => collectionsAt(ctx, placeId),
    websiteCollectionCards: (_: unknown, args: Args, ctx) => collectionCards(ctx, args),
    activeWebsiteCollection: (_: unknown, { websiteCollectionId }: Args, ctx) => ctx.store.data.feed.collections.find((c) => c._id === websiteCollectionId) ?? null,
    topRatedWebsitesCards: (_: unknown, { placeId }: Args, ctx) => topRated(ctx, placeId),
    publicHeroBanner: (_: unknown, __: Args, ctx) => heroBanner(ctx),
    foodCategoriesByHour: (_: unknown, __: Args, ctx) => categoriesByHour(ctx),
  },
  WebsiteCollection: {
    startDate: () => null,
    endDate: () => null,
    startHour: () => null,
    endHour: () => null,
    banner: (c: CollectionRecord, _: Args, ctx) => imageOf(ctx, c.bannerId),
    landingImage: (c: CollectionRecord, _: Args, ctx) => imageOf(ctx, c.landingImageId ?? null),
    termsTitle: (c: CollectionRecord) => c.termsTitle ?? null,
    termsAndConditions: (c: CollectionRecord) => c.termsAndConditions ?? null,
    coupon: (c: CollectionRecord) => c.coupon ?? null,
    enableShare: (c: CollectionRecord) => c.enableShare ?? false,
  },
  HeroBanner: {
    hour: (b: HeroBannerRecord) => b.hours[0],
    startDate: () => null,
    endDate: () => null,
    active: () => true,
    banner: (b: HeroBannerRecord, _: Args, ctx) => imageOf(ctx, b.bannerId),
  },
  FoodCategory: {
    image: (c: FoodCategoryRecord, _: Args, ctx) => imageOf(ctx, c.imageId),
  },
  Website: {
    domain: (w: WebsiteRecord) => w.domains[0] ?? null,
  },
  Product: {
    images: (p: { imageId: string | null }, _: Args, ctx) => {
      const image = imageOf(ctx, p.imageId);
      return image ? [image] : [];
    },
  },
};
