import type { DayPart } from '../../../components/theme/colors';

// Half-open ranges of the local hour, tested in order; together they cover the day.
const BUCKETS: [DayPart, number, number][] = [
  ['midnight', 0, 7],
  ['morning', 7, 12],
  ['noon', 12, 16],
  ['afternoon', 16, 18],
  ['night', 18, 24],
];

/** The part of the day the device's clock is in; the feed is tinted by it. */
export function timeOfDay(now: Date = new Date()): DayPart {
  const hour = now.getHours();
  return BUCKETS.find(([, from, to]) => hour >= from && hour < to)![0];
}

/** Where the part of the day of the latest visit is kept. */
export const APP_TIME_KEY = 'appTime';
