// Money rounding by the currency of a locale, the same for the amounts the app lets the user pick
// and for the totals the platform computes.

/** The decimals of money in each locale the platform serves. */
export const moneyDecimals: Record<string, number> = {
  es_CL: 0,
  es_MX: 2,
  es_PE: 2,
  es_CO: 0,
  en_US: 2,
  es_EC: 2,
  es_CR: 2,
  es_AR: 0,
};

/** The locale's money decimals; 0 for a locale the table lacks. */
export function getDecimals(locale: string | null | undefined): number {
  return locale && Object.hasOwn(moneyDecimals, locale) ? moneyDecimals[locale]! : 0;
}

/**
 * Moves the decimal point `places` to the right in the number's own decimal text, so 0.29 shifted
 * by 2 is exactly 29 (0.29 × 100 is 28.999999999999996 in floating point).
 */
export function shiftDecimalPoint(amount: number, places: number): number {
  const [digits, exponent = '0'] = String(amount).toLowerCase().split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
}

/** The amount rounded down (toward minus infinity) to the locale's money decimals; "es_CL" by default. */
export function floorMoney(amount: number, locale: string | null = 'es_CL'): number {
  const decimals = getDecimals(locale ?? 'es_CL');
  if (decimals === 0 || !Number.isFinite(amount)) return Math.floor(amount);
  return shiftDecimalPoint(Math.floor(shiftDecimalPoint(amount, decimals)), -decimals);
}

/** The amount rounded to the nearest of the locale's money decimals, halves away from zero. */
export function roundMoney(amount: number, locale: string | null = 'es_CL'): number {
  if (!Number.isFinite(amount)) return amount;
  const decimals = getDecimals(locale ?? 'es_CL');
  const rounded = shiftDecimalPoint(Math.round(shiftDecimalPoint(Math.abs(amount), decimals)), -decimals);
  return amount < 0 ? -rounded : rounded;
}

/** An amount of coins or points as it may be spent: never below 0, rounded down to the money; NaN for text that is no number. */
export function formatLoyaltyAmount(amount: number | string, locale?: string | null): number {
  const value = typeof amount === 'string' ? Number(amount) : amount;
  return floorMoney(Math.max(value, 0), locale ?? 'es_CL');
}
