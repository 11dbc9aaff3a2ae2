import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { SPANISH } from '../../../components/dayjsSpanish';

dayjs.extend(localizedFormat);

const MINUTE = 60_000;
const YEAR = 525600;

/** How long a store may be closed for, in minutes, in the order of the buttons. */
export const CLOSING_MINUTES = [10, 30, 60, 120, 360, 720, YEAR];

/** "Un año", whole hours as "2h", minutes as "30m". */
export function closingLabel(minutes: number): string {
  if (minutes === YEAR) return 'Un año';
  return minutes >= 60 ? `${minutes / 60}h` : `${minutes}m`;
}

/** Until when the store closes, by the device's clock; null (0 minutes) opens it again. */
export function closedUntilFor(minutes: number, now: number): string | null {
  return minutes === 0 ? null : new Date(now + minutes * MINUTE).toISOString();
}

/** Closed while the device's clock is before the closing's end. */
export function isClosed(closedUntilDate: string | null | undefined, now: number): boolean {
  if (!closedUntilDate) return false;
  const until = Date.parse(closedUntilDate);
  return Number.isFinite(until) && now < until;
}

/** "Cerrado hasta el 6 de enero de 2027 12:30", in the device's zone. */
export function closedUntilText(closedUntilDate: string): string {
  return `Cerrado hasta el ${dayjs(closedUntilDate).locale(SPANISH).format('LLL')}`;
}
