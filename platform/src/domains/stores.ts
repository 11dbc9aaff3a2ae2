import type { PlatformContext } from '../context';
import type { StoreRecord } from '../catalogSeed';
import type { Args, Resolvers } from './types';

export function findStore(ctx: PlatformContext, storeId: unknown): StoreRecord | null {
  return ctx.store.data.catalog.stores.find((s) => s._id === storeId) ?? null;
}

export function storesOfWebsite(ctx: PlatformContext, websiteId: string): StoreRecord[] {
  return ctx.store.data.catalog.stores.filter((s) => s.websiteId === websiteId);
}

export const storesResolvers: Resolvers = {
  Query: {
    storesByWebsites: (_: unknown, { websiteIds, hideDeleted }: Args, ctx) => {
      const ids = Array.isArray(websiteIds) ? websiteIds.filter((id): id is string => typeof id === 'string') : [];
      return ctx.store.data.catalog.stores.filter((s) => ids.includes(s.websiteId) && !(hideDeleted === true && s.deleted));
    },
  },
  Store: {
    humanSchedule: (s: StoreRecord) => s.humanSchedule ?? [],
    tradeName: (s: StoreRecord) => s.tradeName ?? null,
    deleted: (s: StoreRecord) => !!s.deleted,
    schedule: (s: StoreRecord) => ({ openNow: s.openNow }),
    acceptSchedulingOrders: () => true,
    schedulingOrdersDays: () => 3,
    nextAvailableDate: () => null,
    minimumAnticipationDays: () => 0,
    currentPreparationDuration: () => 20,
    currentDeliveryDuration: () => 30,
    timeFormat: () => 'HH:mm',
    availableScheduleDaysOptions: () => [
      { label: 'Hoy', value: '+0' },
      { label: 'Mañana', value: '+1' },
    ],
    currentExtraDeliveryCost: (s: StoreRecord) => s.extraDeliveryCost ?? 0,
    availablePaymentTypes: () => ['webpay', 'cash'],
  },
  StoreSchedule: {
    itsAvailableAt: (schedule: { openNow: boolean }) => schedule.openNow,
    openPeriods: () => [],
  },
};
