import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { logger } from '../../../logger';
import '../../../components/dayjsSpanish';

dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);

export { dayjs };

/** "now", or a time of day "HH:mm", "+" and the days after today. */
export type PreferenceTime = string;

export type TimeFormState = { days: string; time: string };

const MAX_SCHEDULE_DAYS_WITHOUT_LIMIT = 46;

function currentTime(): string {
  return dayjs().format('HH:mm');
}

export function getTimeFormState(time?: PreferenceTime | null): TimeFormState {
  if (!time || time === 'now') return { days: '0', time: currentTime() };
  const [timePart, dayPart] = time.split('+');
  return { days: dayPart || '0', time: timePart || currentTime() };
}

/** The order time a form value writes: always the scheduled form. */
export function timeFromForm(value: Partial<TimeFormState>): PreferenceTime {
  return `${value.time}+${value.days}`;
}

export function isValidTime(time: PreferenceTime | null | undefined, maxDays: number): boolean {
  try {
    if (typeof time !== 'string') throw new Error(`the order time is ${String(time)}`);
    const [timePart, dayPart] = time.split('+');
    if (!timePart || timePart === 'null') return false;
    if (dayPart === 'null') return false;
    if (dayPart !== undefined && dayPart !== '') {
      const days = Number(dayPart);
      if (Number.isNaN(days)) return false;
      if (days > maxDays) return false;
    }
    return true;
  } catch (error) {
    logger.info('Error:', { error: (error as Error).message });
    return false;
  }
}

type WithStore = { store?: { [field: string]: unknown } | null } | null | undefined;

export function getMaxScheduleDays(preferences: WithStore): number {
  if (!preferences?.store) return 0;
  const days = Number(preferences.store.schedulingOrdersDays) || MAX_SCHEDULE_DAYS_WITHOUT_LIMIT;
  return days - 1;
}

/** The start of today plus `days` local days, as the server's `Date`: ISO with seconds and the phone's offset. */
export function startOfDayValue(days: string | number, now: Date = new Date()): string {
  return dayjs(now).startOf('day').add(Number(days) || 0, 'day').format('YYYY-MM-DDTHH:mm:ssZ');
}
