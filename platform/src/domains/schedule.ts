import { businessNow } from '../clock';
import type { PlatformContext } from '../context';
import type { SeedData, StoreRecord } from '../records';

// Store hours, order times and slot capacity. Hours are local times of the store's zone;
// instants are epoch milliseconds.

export const DEFAULT_TIME_ZONE = 'America/Santiago';
export const SLOT_MINUTES = 30;
// An order for now is promised within this many minutes after its earliest time.
const ESTIMATE_RANGE_MINUTES = 15;
const MINUTE = 60_000;
const DEFAULT_SCHEDULING_DAYS = 7;
const WEEKDAYS = ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'];
const AROUND_THE_CLOCK: [string, string][] = [['00:00', '24:00']];

export type LocalDate = { year: number; month: number; day: number };
type LocalParts = LocalDate & { hour: number; minute: number; weekday: number };

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let found = formatters.get(timeZone);
  if (!found) {
    found = new Intl.DateTimeFormat('en-US', { timeZone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', weekday: 'short' });
    formatters.set(timeZone, found);
  }
  return found;
}

export function localParts(instant: number, timeZone: string): LocalParts {
  const parts = Object.fromEntries(formatter(timeZone).formatToParts(new Date(instant)).map((p) => [p.type, p.value]));
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour) % 24,
    minute: Number(parts.minute),
    weekday: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(parts.weekday ?? ''),
  };
}

/** The instant of a local wall time (minutes after midnight) in the zone. */
export function zonedInstant(date: LocalDate, minutes: number, timeZone: string): number {
  const wall = Date.UTC(date.year, date.month - 1, date.day) + minutes * MINUTE;
  // The zone's offset at the guess, then once more at the corrected instant (a change of offset).
  let instant = wall;
  for (let i = 0; i < 2; i += 1) {
    const p = localParts(instant, timeZone);
    const seen = Date.UTC(p.year, p.month - 1, p.day) + (p.hour * 60 + p.minute) * MINUTE;
    instant += wall - seen;
  }
  return instant;
}

export function addDays(date: LocalDate, days: number): LocalDate {
  const d = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

function weekdayOf(date: LocalDate): number {
  return new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
}

const two = (n: number) => String(n).padStart(2, '0');

export function hhmm(minutes: number): string {
  return `${two(Math.floor(minutes / 60) % 24)}:${two(minutes % 60)}`;
}

export function toMinutes(text: string): number {
  const [h, m] = text.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
}

export function dayText(date: LocalDate): string {
  return `${two(date.day)}/${two(date.month)}/${date.year}`;
}

export const timeZoneOf = (store: StoreRecord) => store.timeZone ?? DEFAULT_TIME_ZONE;
export const schedulingDaysOf = (store: StoreRecord) => store.schedulingOrdersDays ?? DEFAULT_SCHEDULING_DAYS;
export const anticipationDaysOf = (store: StoreRecord) => store.minimumAnticipationDays ?? 0;
export const preparationOf = (store: StoreRecord) => store.preparationMinutes ?? 20;
export const deliveryDurationOf = (store: StoreRecord) => store.deliveryMinutes ?? 30;

function periodsOn(store: StoreRecord, weekday: number): [number, number][] {
  if (!store.hours) return store.openNow ? AROUND_THE_CLOCK.map(([a, b]) => [toMinutes(a), toMinutes(b)]) : [];
  return (store.hours[weekday] ?? []).map(([a, b]) => [toMinutes(a), toMinutes(b)]);
}

/** Closed by its staff for a while: until that instant the store takes no order. */
export function closedAt(store: StoreRecord, instant: number): boolean {
  const until = store.closedUntilDate ? Date.parse(store.closedUntilDate) : NaN;
  return Number.isFinite(until) && instant < until;
}

export function isOpenAt(store: StoreRecord, instant: number): boolean {
  if (closedAt(store, instant)) return false;
  const tz = timeZoneOf(store);
  const p = localParts(instant, tz);
  const minutes = p.hour * 60 + p.minute;
  return periodsOn(store, p.weekday).some(([open, close]) => minutes >= open && minutes < close);
}

/** The next instant the store opens, from `from` on (`from` itself while open); null when it never does. */
export function nextOpening(store: StoreRecord, from: number): number | null {
  // A store closed for a while opens again at its hours after the closing ends.
  const start = closedAt(store, from) ? Date.parse(store.closedUntilDate!) : from;
  if (isOpenAt(store, start)) return start;
  const tz = timeZoneOf(store);
  const today = localParts(start, tz);
  for (let offset = 0; offset <= 14; offset += 1) {
    const date = addDays(today, offset);
    for (const [open] of periodsOn(store, weekdayOf(date))) {
      const at = zonedInstant(date, open, tz);
      if (at > start) return at;
    }
  }
  return null;
}

// Slots marked full by the test hook: store id → slot start instants.
const fullSlots = new WeakMap<SeedData, Map<string, Set<number>>>();

function fullOf(ctx: Pick<PlatformContext, 'store'>): Map<string, Set<number>> {
  let map = fullSlots.get(ctx.store.data);
  if (!map) {
    map = new Map();
    fullSlots.set(ctx.store.data, map);
  }
  return map;
}

export function slotStart(instant: number): number {
  return Math.floor(instant / (SLOT_MINUTES * MINUTE)) * SLOT_MINUTES * MINUTE;
}

export function setSlotFull(ctx: Pick<PlatformContext, 'store'>, storeId: string, at: number, full: boolean): void {
  const map = fullOf(ctx);
  const slots = map.get(storeId) ?? new Set<number>();
  if (full) slots.add(slotStart(at));
  else slots.delete(slotStart(at));
  map.set(storeId, slots);
}

export function hasOrderCapacity(ctx: PlatformContext, store: StoreRecord, at: number): boolean {
  return !fullOf(ctx).get(store._id)?.has(slotStart(at));
}

/** The calendar day a `Date` value names: the date it is written with, whatever its offset. */
export function dateOfValue(value: unknown): LocalDate | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

export type TimeOption = { label: string; value: string; disabled: boolean };

/** The day's 30-minute slots within the store hours, none before now plus the preparation. */
export function timeOptions(ctx: PlatformContext, store: StoreRecord, date: LocalDate): TimeOption[] {
  const tz = timeZoneOf(store);
  const earliest = businessNow(ctx) + preparationOf(store) * MINUTE;
  const options: TimeOption[] = [];
  for (const [open, close] of periodsOn(store, weekdayOf(date))) {
    for (let start = open; start + SLOT_MINUTES <= close; start += SLOT_MINUTES) {
      const at = zonedInstant(date, start, tz);
      if (at < earliest || closedAt(store, at)) continue;
      options.push({ label: `${hhmm(start)} - ${hhmm(start + SLOT_MINUTES)}`, value: hhmm(start), disabled: !hasOrderCapacity(ctx, store, at) });
    }
  }
  return options;
}

/** The day offsets a store offers for scheduling, from its notice on. */
export function scheduleDays(ctx: PlatformContext, store: StoreRecord): { label: string; value: string }[] {
  const today = localParts(businessNow(ctx), timeZoneOf(store));
  const days: { label: string; value: string }[] = [];
  for (let offset = anticipationDaysOf(store); offset < schedulingDaysOf(store); offset += 1) {
    days.push({ label: dayWord(addDays(today, offset), offset), value: String(offset) });
  }
  return days;
}

function dayWord(date: LocalDate, offset: number): string {
  if (offset === 0) return 'Hoy';
  if (offset === 1) return 'Mañana';
  return `${WEEKDAYS[weekdayOf(date)]} ${two(date.day)}/${two(date.month)}`;
}

export type ScheduledTime = { minutes: number; days: number };

/** "HH:mm+D", strictly; null for anything else ("now" included). */
export function parseScheduled(time: string): ScheduledTime | null {
  const match = /^([01]\d|2[0-3]):([0-5]\d)\+(\d{1,3})$/.exec(time);
  if (!match) return null;
  return { minutes: Number(match[1]) * 60 + Number(match[2]), days: Number(match[3]) };
}

export type TimeView = {
  deliverAt: number;
  /** When the promise ends: the estimate's last minute, or the end of the chosen slot. */
  latestAt: number;
  /** The chosen day in words ("Hoy", "Mañana", "mié 08/01"); none for an order for now. */
  day: string | null;
  dayLabel: string;
  timeLabel: string;
  scheduleTime: string;
};

/** How an order time reads and when it is due, for a store and delivery type. */
export function timeView(ctx: PlatformContext, store: StoreRecord | null, deliveryType: string, time: string): TimeView {
  return timeViewAt(businessNow(ctx), store, deliveryType, time);
}

/** The same, from the instant `now` (an order reads its time from the moment it was placed). */
export function timeViewAt(now: number, store: StoreRecord | null, deliveryType: string, time: string): TimeView {
  const tz = store ? timeZoneOf(store) : DEFAULT_TIME_ZONE;
  const scheduled = parseScheduled(time);
  if (!scheduled) {
    const first = (store ? preparationOf(store) : 20) + (store && deliveryType === 'delivery' ? deliveryDurationOf(store) : 0);
    const range = `${first}-${first + ESTIMATE_RANGE_MINUTES} min`;
    return { deliverAt: now + first * MINUTE, latestAt: now + (first + ESTIMATE_RANGE_MINUTES) * MINUTE, day: null, dayLabel: dayText(localParts(now, tz)), timeLabel: range, scheduleTime: range };
  }
  const date = addDays(localParts(now, tz), scheduled.days);
  const deliverAt = zonedInstant(date, scheduled.minutes, tz);
  const day = dayWord(date, scheduled.days);
  return {
    deliverAt,
    latestAt: deliverAt + SLOT_MINUTES * MINUTE,
    day,
    dayLabel: dayText(date),
    timeLabel: `${day} ${hhmm(scheduled.minutes)}`,
    scheduleTime: `${hhmm(scheduled.minutes)} - ${hhmm(scheduled.minutes + SLOT_MINUTES)}`,
  };
}

/** Why a store refuses an order time, in Spanish; null when it takes it. */
export function timeRefusal(ctx: PlatformContext, store: StoreRecord | null, time: string): string | null {
  if (time === 'now') return store && anticipationDaysOf(store) > 0 ? 'Este local necesita que programes tu pedido con anticipación' : null;
  const scheduled = parseScheduled(time);
  if (!scheduled) return 'La hora elegida no es válida';
  if (!store) return 'Elige un local antes de programar tu pedido';
  if (!scheduleDays(ctx, store).some((d) => d.value === String(scheduled.days))) return 'Este local no recibe pedidos para ese día';
  const date = addDays(localParts(businessNow(ctx), timeZoneOf(store)), scheduled.days);
  const option = timeOptions(ctx, store, date).find((o) => o.value === hhmm(scheduled.minutes));
  if (!option) return 'Este local no recibe pedidos a esa hora';
  if (option.disabled) return 'Ya no quedan cupos a esa hora, elige otra';
  return null;
}
