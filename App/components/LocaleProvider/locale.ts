import dayjs from 'dayjs';
// Used by name: the web export's tree shaking drops a bare `import 'dayjs/locale/es'`.
import es from 'dayjs/locale/es';
import numeral from 'numeral';

import { registerNumberLocales } from '../formatNumber';

export type AppLocale = 'es';

// Only the date formatter is reset here; resetting the number formatter too would undo the
// website's locale that the screen on show has set.
export function getLocale(): AppLocale {
  dayjs.locale(es);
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
