/*
 * Pins money rounding as tables of input and exact result, one table per function. The rows favour
 * amounts whose binary value falls just off the decimal one, locales outside the table, and
 * numbers that print with an exponent.
 */
import { floorMoney, formatLoyaltyAmount, getDecimals, roundMoney, shiftDecimalPoint } from './money';

describe('money rounding by locale', () => {
  it.each([
    // amount, locale, floored
    [0.29, 'es_MX', 0.29],
    [12.345, 'es_MX', 12.34],
    [12.345, 'es_PE', 12.34],
    [1.005, 'es_PE', 1],
    [0.1 + 0.2, 'es_MX', 0.3],
    [12.9, 'es_CL', 12],
    [12.9, undefined, 12],
    [12.9, 'es_AR', 12],
    [12.9, 'fr_FR', 12],
    [-12.345, 'es_MX', -12.35],
    [-0.5, 'es_CL', -1],
    [1e21, 'es_MX', 1e21],
    [5e-7, 'es_MX', 0],
    [NaN, 'es_MX', NaN],
    [Infinity, 'es_PE', Infinity],
  ])('floorMoney(%p, %p) is %p', (amount, locale, floored) => {
    // `toBe` compares with `Object.is`, so the NaN row can pass and -0 would not count as 0.
    // Flooring goes toward minus infinity: -12.345 shifts to -1234.5, floors to -1235 and ends as
    // -12.35.
    expect(floorMoney(amount, locale)).toBe(floored);
  });

  it.each([
    ['es_CL', 0],
    ['es_CO', 0],
    ['es_AR', 0],
    ['es_MX', 2],
    ['es_PE', 2],
    ['es_EC', 2],
    ['es_CR', 2],
    ['en_US', 2],
    ['xx_YY', 0],
    ['', 0],
    [null, 0],
    ['constructor', 0],
  ])('getDecimals(%p) is %p', (locale, decimals) => {
    // "constructor" exists on every plain object's prototype, so this row holds only while the
    // lookup accepts own keys alone.
    expect(getDecimals(locale)).toBe(decimals);
  });

  it.each([
    // amount, locale, what may be spent
    [0.29, 'es_PE', 0.29],
    ['12.345', 'es_MX', 12.34],
    [12.345, 'es_MX', 12.34],
    ['12.9', 'es_CL', 12],
    [12.9, 'xx_YY', 12],
    ['12.', 'es_PE', 12],
    ['', 'es_PE', 0],
    ['abc', 'es_PE', NaN],
    ['12,5', 'es_CL', NaN],
    [-3, 'es_CL', 0],
    ['-3.5', 'es_PE', 0],
  ])('formatLoyaltyAmount(%p, %p) is %p', (amount, locale, spent) => {
    // Text goes through `Number`, so "12,5" with a comma is NaN, and NaN survives both the clamp
    // at 0 and the flooring.
    expect(formatLoyaltyAmount(amount, locale)).toBe(spent);
  });

  it.each([
    [16900.4999, 'es_CL', 16900],
    [0.5, 'es_CL', 1],
    [1.005, 'es_PE', 1.01],
    [220.345, 'es_MX', 220.35],
    [-1.005, 'es_PE', -1.01],
    [-300, 'es_CL', -300],
    [2.675, 'es_MX', 2.68],
  ])('roundMoney(%p, %p) is %p', (amount, locale, rounded) => {
    // Halves go away from zero because the sign is set aside first: 1.005 shifts to 100.5 and
    // rounds to 101, giving -1.01 for -1.005, whereas `Math.round(-100.5)` is -100.
    expect(roundMoney(amount, locale)).toBe(rounded);
  });

  it.each([
    [0.29, 2, 29],
    [0.57, 2, 57],
    [0.075, 2, 7.5],
    [1e21, 2, 1e23],
    [29, -2, 0.29],
  ])('shiftDecimalPoint(%p, %p) is exactly %p', (amount, places, shifted) => {
    // 1e21 prints as "1e+21", so the shift has to add to an exponent already there: 21 + 2 gives
    // 1e23.
    expect(shiftDecimalPoint(amount, places)).toBe(shifted);
  });
});
