import dayjs from 'dayjs';
import numeral from 'numeral';

import { registerNumberLocales } from '../formatNumber';
import { SPANISH } from '../dayjsSpanish';

export type AppLocale = 'es';

// Only the date formatter is reset here; resetting the number formatter too would undo the
// website's locale that the screen on show has set.
export function getLocale(): AppLocale {
  dayjs.locale(SPANISH);
  return 'es';
}

let done = false;

export function localeSetup() {
  if (done) return;
  done = true;
  registerNumberLocales();
  numeral.locale(getLocale());
}

localeSetup();
