import numeral from 'numeral';

export type NumberLocaleId = 'es_CL' | 'es_PE' | 'es_MX' | 'es_CO' | 'es_EC' | 'es_CR' | 'es_AR';

type NumeralLocale = {
  delimiters: { thousands: string; decimal: string };
  abbreviations: { thousand: string; million: string; billion: string; trillion: string };
  ordinal: (value: number) => string;
  currency: { symbol: string };
};

export const numberLocaleBase = {
  abbreviations: { thousand: 'k', million: 'mm', billion: 'b', trillion: 't' },
  ordinal(value: number): string {
    const digit = value % 10;
    if (digit === 1 || digit === 3) return 'er';
    if (digit === 2) return 'do';
    if (digit === 7 || digit === 0) return 'mo';
    if (digit === 8) return 'vo';
    if (digit === 9) return 'no';
    return 'to';
  },
};

const COUNTRY_LOCALES: Record<NumberLocaleId, { thousands: string; decimal: string; symbol: string }> = {
  es_CL: { thousands: '.', decimal: ',', symbol: '$' },
  es_PE: { thousands: ',', decimal: '.', symbol: 'S/ ' },
  es_MX: { thousands: ',', decimal: '.', symbol: '$' },
  es_CO: { thousands: '.', decimal: ',', symbol: '$' },
  es_EC: { thousands: '.', decimal: ',', symbol: '$' },
  es_CR: { thousands: ',', decimal: '.', symbol: '₡ ' },
  es_AR: { thousands: '.', decimal: ',', symbol: '$' },
};

export const moneyFormats: Record<NumberLocaleId, string> = {
  es_CL: '$0,0.[00]',
  es_PE: '$0,0.00',
  es_MX: '$0,0.00',
  es_CO: '$0,0.[00]',
  es_EC: '$0,0.00',
  es_CR: '$0,0.00',
  es_AR: '$0,0.[00]',
};

function localeRecord(thousands: string, decimal: string, symbol: string): NumeralLocale {
  return { ...numberLocaleBase, delimiters: { thousands, decimal }, currency: { symbol } };
}

function registerOnce(name: string, locale: NumeralLocale) {
  if (!numeral.locales[name.toLowerCase()]) numeral.register('locale', name, locale);
}

export function registerNumberLocales() {
  registerOnce('es', localeRecord('.', ',', '$'));
  for (const [id, { thousands, decimal, symbol }] of Object.entries(COUNTRY_LOCALES)) {
    registerOnce(id, localeRecord(thousands, decimal, symbol));
  }
}

registerNumberLocales();

function isKnown(locale: string | null | undefined): locale is string {
  return !!locale && (locale === 'es' || Object.prototype.hasOwnProperty.call(COUNTRY_LOCALES, locale));
}

/**
 * The locale of the website on screen. Set by the screen that shows a website and cleared when it
 * goes, so screens of another website (or of none) never inherit it.
 */
export let currentLocale: string | undefined;

// Screens stack: when the top one goes, the one below it is on screen again and its locale is back.
const screenLocales: { locale: string }[] = [];

function applyScreenLocale() {
  currentLocale = screenLocales[screenLocales.length - 1]?.locale;
  numeral.locale(isKnown(currentLocale) ? currentLocale : 'es');
}

export function getCurrentLocale(): string | undefined {
  return currentLocale;
}

/** Sets the screen's locale and gives back the function that undoes it when that screen goes. */
export function setCurrentLocale(locale: string): () => void {
  const entry = { locale };
  screenLocales.push(entry);
  applyScreenLocale();
  return () => {
    const at = screenLocales.indexOf(entry);
    if (at < 0) return;
    screenLocales.splice(at, 1);
    applyScreenLocale();
  };
}

// Decimals the pattern shows at most ("0,0.[00]" shows two), and the scale of a "%" pattern.
function patternPlaces(pattern: string): { decimals: number; percent: boolean } {
  const fraction = /\.\[?(0+)\]?/.exec(pattern);
  return { decimals: fraction ? fraction[1].length : 0, percent: pattern.includes('%') };
}

// numeral reads a number through its text, so it fails on exponent notation (below 1e-6 and from
// 1e21) and keeps the sign of a negative that rounds to zero ("0$", "0S/ .00").
function shownValue(value: number | null | undefined, pattern: string): number {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const { decimals, percent } = patternPlaces(pattern);
  const smallestShown = 0.5 * 10 ** -(decimals + (percent ? 2 : 0));
  return Math.abs(number) < smallestShown ? 0 : number;
}

// From 1e21 a number has no plain decimal text; its digits come from BigInt, laid out as the pattern would.
function formatHuge(value: number, pattern: string, locale: string): string {
  const record = numeral.locales[locale];
  const { decimals, percent } = patternPlaces(pattern);
  const digits = BigInt(Math.round(Math.abs(value) * (percent ? 100 : 1))).toString();
  const grouped = pattern.includes(',') ? digits.replace(/\B(?=(\d{3})+(?!\d))/g, record.delimiters.thousands) : digits;
  const fixed = /\.0+/.test(pattern) && !/\.\[/.test(pattern) ? record.delimiters.decimal + '0'.repeat(decimals) : '';
  const symbol = pattern.includes('$') ? record.currency.symbol : '';
  return `${value < 0 ? '-' : ''}${symbol}${grouped}${fixed}${percent ? '%' : ''}`;
}

function formatIn(value: number, pattern: string, locale: string): string {
  const scaled = Math.abs(value) * (patternPlaces(pattern).percent ? 100 : 1);
  return scaled >= 1e21 ? formatHuge(value, pattern, locale) : numeral(value).format(pattern);
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Whole digits a number holds exactly (below 2^53), so no amount is silently rounded.
const EXACT_DIGITS = 15;

/**
 * An amount typed the locale's way ("20.000" or "20.000,5" in Chile, "1,250.50" in Peru): digits,
 * the thousands separator only between groups of three, and at most two decimals after the
 * decimal separator. Anything else (a sign, an exponent, a symbol, too many digits) is null.
 */
export function parseAmount(text: string, locale?: string | null): number | null {
  const wanted = locale || currentLocale || 'es_CL';
  const { thousands, decimal } = isKnown(wanted) && wanted !== 'es' ? COUNTRY_LOCALES[wanted as NumberLocaleId] : COUNTRY_LOCALES.es_CL;
  const [t, d] = [escapeForPattern(thousands), escapeForPattern(decimal)];
  const match = new RegExp(`^(\\d{1,3}(?:${t}\\d{3})+|\\d+)(?:${d}(\\d{1,2}))?$`).exec(text.trim());
  if (!match) return null;
  const whole = match[1]!.split(thousands).join('').replace(/^0+(?=\d)/, '');
  if (whole.length > EXACT_DIGITS) return null;
  return Number(`${whole}.${match[2] ?? '0'}`);
}

export function formatNumber(value?: number | null, format?: string, locale?: string | null): string {
  const wanted = locale || currentLocale || 'es_CL';
  const chosen = isKnown(wanted) ? wanted : 'es_CL';
  const pattern = format === 'money' ? moneyFormats[chosen as NumberLocaleId] ?? moneyFormats.es_CL : format || '0,0';
  const shown = shownValue(value, pattern);
  const previous = numeral.locale();
  const target = chosen.toLowerCase();
  if (previous === target) return formatIn(shown, pattern, target);
  numeral.locale(target);
  try {
    return formatIn(shown, pattern, target);
  } finally {
    numeral.locale(previous);
  }
}

export default formatNumber;
