import dayjs from 'dayjs';
import es from 'dayjs/locale/es';

// Registered through the locale's value: the web export's tree shaking drops a bare
// `import 'dayjs/locale/es'`, and with it the Spanish day and month names.
dayjs.locale(es, undefined, true);

export const SPANISH = es.name;
