/*
 * Finds stores in the catalog, works out which of them deliver to a place, lets staff close or
 * reopen one, and resolves the GraphQL fields of a store. Coverage goes from a place id to its
 * location, then to the distance from the centre of each zone. Questions of opening hours and
 * capacity are handed to the schedule module, with the business clock's time when the caller gives
 * no date. Closing is the one write here: it changes the catalog's record in place, and the
 * `StoreSchedule` resolvers read that same record back.
 */
import type { PlatformContext } from '../context';
import type { DeliveryZone, StoreRecord, WebsiteRecord } from '../records';
import { websiteCatalog } from './catalog';
import { distanceMeters, findPlace } from './places';
import { hasOrderCapacity, isOpenAt, nextOpening, scheduleDays, schedulingDaysOf, anticipationDaysOf, preparationOf, deliveryDurationOf } from './schedule';
import { businessNow, parseInstant } from '../clock';
import { permissionsError, validationError } from '../errors';
import { record } from '../testHooks';
import { mayManageStore, requirePosAccess } from './staffAccess';
import type { Args, Resolvers } from './types';

/**
 * Radius of the single circle that `zonesOf` gives a store with an address location but no zones
 * of its own.
 */
const DEFAULT_ZONE_METERS = 8000;
// A store may be closed for up to a year and a day.
const LONGEST_CLOSING_MS = 366 * 86_400_000;

/**
 * Takes `unknown` so resolvers can pass an argument unchecked: a value that equals no `_id` gives
 * null. The result is the catalog's own record, not a copy.
 */
export function findStore(ctx: PlatformContext, storeId: unknown): StoreRecord | null {
  return ctx.store.data.catalog.stores.find((s) => s._id === storeId) ?? null;
}

/**
 * Deleted stores are included; `storesByWebsites` can drop them.
 */
export function storesOfWebsite(ctx: PlatformContext, websiteId: string): StoreRecord[] {
  return ctx.store.data.catalog.stores.filter((s) => s.websiteId === websiteId);
}

/**
 * An empty `zones` array is still truthy, so such a store covers nothing and gets no default
 * circle. A store with neither zones nor a location covers nothing either.
 */
export function zonesOf(store: StoreRecord): DeliveryZone[] {
  if (store.zones) return store.zones;
  const center = store.address?.location;
  return center ? [{ center, radiusMeters: DEFAULT_ZONE_METERS }] : [];
}

export function storeTakes(store: StoreRecord, deliveryType: string): boolean {
  return store.deliveryTypes.includes(deliveryType);
}

/** Whether one of the store's zones holds the place. */
export function coversPlace(store: StoreRecord, placeId: unknown): boolean {
  const place = findPlace(placeId);
  if (!place) return false;
  // The edge belongs to the zone: under the default radius a place 8000 m from the centre is
  // covered, one at 8001 m is not.
  return zonesOf(store).some((zone) => distanceMeters(zone.center, place.location) <= zone.radiusMeters);
}

/** The website's delivering stores whose zones hold the place, in the server's order. */
export function storesInCoverage(ctx: PlatformContext, websiteId: string, placeId: unknown): StoreRecord[] {
  return storesOfWebsite(ctx, websiteId).filter((s) => storeTakes(s, 'delivery') && coversPlace(s, placeId));
}

/**
 * A missing, non-string or unparsable date falls back to now, unlike in `itsAvailableAt`, which
 * refuses a bad one.
 */
function dateArg(ctx: PlatformContext, date: unknown): number {
  const parsed = typeof date === 'string' ? Date.parse(date) : NaN;
  return Number.isFinite(parsed) ? parsed : businessNow(ctx);
}

/**
 * Closes the store until `closedUntilDate` (a later instant, within 366 days of the business
 * clock), or opens it again with null; only its own staff may.
 */
function temporaryCloseStore(ctx: PlatformContext, { storeId, closedUntilDate }: Args): StoreRecord {
  requirePosAccess(ctx);
  const store = findStore(ctx, storeId);
  // An unknown store and one the caller may not manage get the same refusal, so the error doesn't
  // tell which ids exist.
  if (!store || !mayManageStore(ctx, store._id)) throw permissionsError(['pos']);
  let until: string | null = null;
  // A missing argument acts like null: the checks are skipped and the store reopens.
  if (closedUntilDate != null) {
    const at = parseInstant(closedUntilDate);
    const now = businessNow(ctx);
    // The end must be strictly after now; exactly 366 days ahead (31,622,400,000 ms) still passes.
    if (at === null || at <= now || at > now + LONGEST_CLOSING_MS) throw validationError({ closedUntilDate: 'invalid' });
    until = new Date(at).toISOString();
  }
  // Set after every check, so a refused call leaves the store as it was.
  store.closedUntilDate = until;
  record(ctx, 'temporaryCloseStore', { storeId: store._id, closedUntilDate: until, userId: ctx.userId });
  return store;
}

export const storesResolvers: Resolvers = {
  Query: {
    store: (_: unknown, { storeId }: Args, ctx) => findStore(ctx, storeId),
    storesInCoverage: (_: unknown, { websiteId, placeId }: Args, ctx) => (typeof websiteId === 'string' ? storesInCoverage(ctx, websiteId, placeId) : []),
    storesByWebsites: (_: unknown, { websiteIds, hideDeleted }: Args, ctx) => {
      const ids = Array.isArray(websiteIds) ? websiteIds.filter((id): id is string => typeof id === 'string') : [];
      // Only a literal `true` hides deleted stores.
      return ctx.store.data.catalog.stores.filter((s) => ids.includes(s.websiteId) && !(hideDeleted === true && s.deleted));
    },
  },
  Mutation: {
    temporaryCloseStore: (_: unknown, args: Args, ctx) => temporaryCloseStore(ctx, args),
  },
  Website: {
    stores: (w: WebsiteRecord, _: Args, ctx) => storesOfWebsite(ctx, w._id),
    limitOrdersBySlot: (w: WebsiteRecord, _: Args, ctx) => websiteCatalog(ctx, w._id)?.limitOrdersBySlot ?? false,
  },
  Store: {
    humanSchedule: (s: StoreRecord) => s.humanSchedule ?? [],
    tradeName: (s: StoreRecord) => s.tradeName ?? null,
    deleted: (s: StoreRecord) => !!s.deleted,
    website: (s: StoreRecord, _: Args, ctx) => ctx.store.data.websites.find((w) => w._id === s.websiteId) ?? null,
    // Wraps the store because the `StoreSchedule` resolvers below expect a parent of this shape.
    schedule: (s: StoreRecord) => ({ store: s }),
    acceptDelivery: (s: StoreRecord) => storeTakes(s, 'delivery'),
    acceptGo: (s: StoreRecord) => storeTakes(s, 'go'),
    acceptServe: (s: StoreRecord) => storeTakes(s, 'serve'),
    acceptSchedulingOrders: (s: StoreRecord) => schedulingDaysOf(s) > 0,
    schedulingOrdersDays: (s: StoreRecord) => schedulingDaysOf(s),
    minimumAnticipationDays: (s: StoreRecord) => anticipationDaysOf(s),
    nextAvailableDate: (s: StoreRecord, _: Args, ctx) => {
      const at = nextOpening(s, businessNow(ctx));
      return at === null ? null : new Date(at).toISOString();
    },
    currentPreparationDuration: (s: StoreRecord) => preparationOf(s),
    currentDeliveryDuration: (s: StoreRecord) => deliveryDurationOf(s),
    timeFormat: () => 'HH:mm',
    availableScheduleDaysOptions: (s: StoreRecord, _: Args, ctx) => scheduleDays(ctx, s),
    hasOrderCapacity: (s: StoreRecord, { date }: Args, ctx) => hasOrderCapacity(ctx, s, dateArg(ctx, date)),
    currentExtraDeliveryCost: (s: StoreRecord) => s.extraDeliveryCost ?? 0,
  },
  StoreSchedule: {
    itsAvailableAt: ({ store }: { store: StoreRecord }, { date }: Args, ctx) => {
      if (date == null) return isOpenAt(store, businessNow(ctx));
      const at = parseInstant(date);
      if (at === null) throw validationError({ date: 'invalidDate' });
      return isOpenAt(store, at);
    },
    openPeriods: () => [],
    closedUntilDate: ({ store }: { store: StoreRecord }) => store.closedUntilDate ?? null,
  },
};
