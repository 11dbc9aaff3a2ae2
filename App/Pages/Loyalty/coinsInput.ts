import { formatLoyaltyAmount } from '../../../pricing';

// How the checkout's coins sheets read what is typed. The server checks the amount again; these
// keep the sheet from offering one it would refuse.

export const NOT_WHOLE = 'Ingresa un número entero.';
export const ABOVE_BALANCE = 'El monto no puede superar el saldo disponible.';
export const BAD_FORMAT = 'Formato de número incorrecto';
export const BELOW_MINIMUM = 'El monto no puede ser menor al mínimo';
export const ABOVE_MAXIMUM = 'El monto no puede ser mayor al máximo permitido';

/**
 * Platform coins: whole coins only, cut to the price before coins. Other characters keep the
 * previous amount with an error; an amount above the balance is kept, with an error.
 */
export function zantoCoinsInput(text: string, { previous, balance, maxAmount }: { previous: number; balance: number; maxAmount: number | null | undefined }): { amount: number; error: string | null } {
  if (text === '') return { amount: 0, error: null };
  if (/[^0-9]/.test(text)) return { amount: previous, error: NOT_WHOLE };
  const amount = Math.floor(Math.min(Number(text), maxAmount ?? Infinity));
  return { amount, error: amount > balance ? ABOVE_BALANCE : null };
}

export type WebsiteCoinsBounds = {
  balance: number;
  /** The price before coins less one unit of money: the order still pays something. */
  maxAmount: number;
  /** Missing or 0: no limit. */
  maxRedeemAmount?: number | null;
  /** Missing or 0: no minimum (0 itself is always allowed). */
  minRedeemAmount?: number | null;
  locale?: string | null;
};

// A point just typed ("12.", ".") or doubled: the user is still writing the decimals.
function awaitsDecimals(text: string): boolean {
  const at = text.indexOf('.');
  return at >= 0 && (at === text.length - 1 || text[at + 1] === '.');
}

/**
 * A website's coins while typed: never above the price less one, the balance or the program's
 * maximum, never below 0, at the money's decimals; a point being typed stays as it is.
 */
export function websiteCoinsInput(text: string, amount: number, { balance, maxAmount, maxRedeemAmount, locale }: WebsiteCoinsBounds): { amount: number; text: string } {
  if (text === '') return { amount: 0, text: '0' };
  if (awaitsDecimals(text)) return { amount, text };
  const typed = Number(text);
  if (Number.isNaN(typed)) return { amount: 0, text: '0' };
  const next = formatLoyaltyAmount(Math.min(typed, maxAmount, balance, maxRedeemAmount || Infinity), locale);
  return { amount: next, text: String(next) };
}

/** The first of the submission's errors: no number, under the minimum (0 apart), over the maximum. */
export function validateNumber(value: number, { minRedeemAmount, maxRedeemAmount }: Pick<WebsiteCoinsBounds, 'minRedeemAmount' | 'maxRedeemAmount'>): string | null {
  if (Number.isNaN(value)) return BAD_FORMAT;
  if (minRedeemAmount && value > 0 && value < minRedeemAmount) return BELOW_MINIMUM;
  if (maxRedeemAmount && value > maxRedeemAmount) return ABOVE_MAXIMUM;
  return null;
}

/**
 * What "Canjear" sends: the text read afresh, rounded down and floored at 0, and cut to the
 * balance and the price less one as while typing (a trailing point left it uncut); then checked.
 */
export function websiteCoinsToSubmit(text: string, bounds: WebsiteCoinsBounds): { amount: number; error: string | null } {
  const read = formatLoyaltyAmount(text, bounds.locale);
  const amount = Number.isNaN(read) ? read : formatLoyaltyAmount(Math.min(read, bounds.balance, bounds.maxAmount), bounds.locale);
  return { amount, error: validateNumber(amount, bounds) };
}
