import type { PlatformContext } from '../context';
import type { OpeningPeriod, StoreRecord } from '../catalogSeed';
import { businessNow, parseInstant } from '../clock';
import { validationError } from '../errors';
import type { Args, Resolvers } from './types';

export function findStore(ctx: PlatformContext, storeId: unknown): StoreRecord | null {
  return ctx.store.data.catalog.stores.find((s) => s._id === storeId) ?? null;
}

export function storesOfWebsite(ctx: PlatformContext, websiteId: string): StoreRecord[] {
  return ctx.store.data.catalog.stores.filter((s) => s.websiteId === websiteId);
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Weekday (0 Sunday) and minutes since midnight of an instant on a zone's clock. */
export function localTime(at: number, timeZone: string): { day: number; minutes: number } {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, weekday: 'short', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).formatToParts(new Date(at));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return { day: WEEKDAYS.indexOf(part('weekday')), minutes: Number(part('hour')) * 60 + Number(part('minute')) };
}

function minutesOf(hhmm: string): number {
  const [hours, minutes] = hhmm.split(':').map(Number);
  return hours! * 60 + minutes!;
}

/** Whether a period holds a local weekday and time; a period past midnight ends on the next day. */
function periodHolds(period: OpeningPeriod, day: number, minutes: number): boolean {
  const open = minutesOf(period.open);
  const close = minutesOf(period.close);
  if (close > open) return period.days.includes(day) && minutes >= open && minutes < close;
  const dayBefore = (day + 6) % 7;
  return (period.days.includes(day) && minutes >= open) || (period.days.includes(dayBefore) && minutes < close);
}

/** Whether the store takes orders at an instant, by its hours on its own clock. */
export function storeOpenAt(store: StoreRecord, at: number): boolean {
  const { day, minutes } = localTime(at, store.timeZone);
  return store.hours.some((period) => periodHolds(period, day, minutes));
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
    schedule: (s: StoreRecord) => s,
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
    itsAvailableAt: (s: StoreRecord, { date }: Args, ctx) => {
      if (date == null) return storeOpenAt(s, businessNow(ctx));
      const at = parseInstant(date);
      if (at === null) throw validationError({ date: 'invalidDate' });
      return storeOpenAt(s, at);
    },
    openPeriods: () => [],
  },
};
