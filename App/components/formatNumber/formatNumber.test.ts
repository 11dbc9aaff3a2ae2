/*
 * Pins the text `formatNumber` produces, the way screen locales stack and release, and the typed
 * amounts `parseAmount` accepts. Formatting switches numeral's global locale for one call and puts
 * it back, while `setCurrentLocale` changes that global and `currentLocale` until its release
 * runs. A test that sets a locale must therefore release it, or later ones without an explicit
 * locale would format in it.
 */
import numeral from 'numeral';

import { currentLocale, formatNumber, moneyFormats, parseAmount, setCurrentLocale } from '.';

describe('formatNumber money', () => {
  // integer, decimals, negative, large
  const TABLE: [string, string, string, string, string][] = [
    ['es_CL', '$1.234', '$1.234,5', '-$5', '$1.000.000'],
    ['es_PE', 'S/ 1,234.00', 'S/ 1,234.50', '-S/ 5.00', 'S/ 1,000,000.00'],
    ['es_MX', '$1,234.00', '$1,234.50', '-$5.00', '$1,000,000.00'],
    ['es_CO', '$1.234', '$1.234,5', '-$5', '$1.000.000'],
    ['es_EC', '$1.234,00', '$1.234,50', '-$5,00', '$1.000.000,00'],
    ['es_CR', '₡ 1,234.00', '₡ 1,234.50', '-₡ 5.00', '₡ 1,000,000.00'],
    ['es_AR', '$1.234', '$1.234,5', '-$5', '$1.000.000'],
  ];

  it.each(TABLE)('%s', (locale, integer, decimals, negative, large) => {
    // Patterns ending in `.[00]` drop unused decimals, so 1234.5 ends in ",5" in Chile; those
    // ending in `.00` pad it to ".50" in Peru.
    expect([1234, 1234.5, -5, 1000000].map((value) => formatNumber(value, 'money', locale))).toEqual([integer, decimals, negative, large]);
  });

  // A negative that rounds to zero, a tiny value, a float leftover, a value past 1e21.
  const EDGES: [string, string, string][] = [
    ['es_CL', '$0', '$1.000.000.000.000.000.000.000'],
    ['es_PE', 'S/ 0.00', 'S/ 1,000,000,000,000,000,000,000.00'],
    ['es_MX', '$0.00', '$1,000,000,000,000,000,000,000.00'],
    ['es_CO', '$0', '$1.000.000.000.000.000.000.000'],
    ['es_EC', '$0,00', '$1.000.000.000.000.000.000.000,00'],
    ['es_CR', '₡ 0.00', '₡ 1,000,000,000,000,000,000,000.00'],
    ['es_AR', '$0', '$1.000.000.000.000.000.000.000'],
  ];

  it.each(EDGES)('%s: amounts at the edges print as a user expects', (locale, zero, huge) => {
    // With two decimals, anything closer to zero than 0.005 becomes a plain 0, so -0.0049 loses
    // its sign. 1e21 takes the separate BigInt path, because its own text is in exponent form.
    expect([-0.001, -0.0049, 1e-7, -1e-7, 0.1 + 0.2 - 0.3, 1e21].map((value) => formatNumber(value, 'money', locale))).toEqual([
      zero,
      zero,
      zero,
      zero,
      zero,
      huge,
    ]);
    expect(formatNumber(-1e21, 'money', locale)).toBe(`-${huge}`);
  });

  it('other patterns at the edges: no "-0", no "NaN"', () => {
    // The zero threshold follows the pattern: 0.5 without decimals, 0.05 with one, and 0.005 for
    // "0,0%", whose value is multiplied by 100.
    expect(formatNumber(-0.4, '0,0', 'es_CL')).toBe('0');
    expect(formatNumber(-0.04, '0,0.0', 'es_MX')).toBe('0.0');
    expect(formatNumber(1e-7, '0,0%', 'es_CL')).toBe('0%');
    expect(formatNumber(2e21, '0,0', 'es_MX')).toBe('2,000,000,000,000,000,000,000');
    // Values that are not finite are formatted as 0.
    expect(formatNumber(Number.NaN, 'money', 'es_CL')).toBe('$0');
    expect(formatNumber(Number.POSITIVE_INFINITY, 'money', 'es_CL')).toBe('$0');
    // Just past the rounding edge the sign stays.
    expect(formatNumber(-0.006, 'money', 'es_MX')).toBe('-$0.01');
    expect(formatNumber(0.006, 'money', 'es_CL')).toBe('$0,01');
  });

  it('covers exactly the seven countries', () => {
    // A country added to `moneyFormats` without a row in `TABLE` fails here, as does a row without
    // a format.
    expect(Object.keys(moneyFormats).sort()).toEqual(TABLE.map(([locale]) => locale).sort());
  });

  it('rounds to the last decimal of the pattern, a half rounding up', () => {
    expect(formatNumber(1234.567, 'money', 'es_CL')).toBe('$1.234,57');
    // In binary, 1.005 and 2.675 lie just below the half, and `toFixed(2)` would give 1.00 and
    // 2.67. numeral shifts the decimal point through the number's text, so both round up.
    expect(formatNumber(1.005, 'money', 'es_MX')).toBe('$1.01');
    expect(formatNumber(2.675, '0,0.00', 'es_CL')).toBe('2,68');
    expect(formatNumber(4.25, '0,0.0', 'es_CL')).toBe('4,3');
    expect(formatNumber(1234.5, '0,0', 'es_CL')).toBe('1.235');
    expect(formatNumber(1234.5, '0,0', 'es_MX')).toBe('1,235');
  });

  it('falls back to es_CL for an absent or unknown locale, and formats an absent value as 0', () => {
    // The calls without a locale reach es_CL only because no screen locale is set at this point.
    expect(formatNumber(1234.5, 'money')).toBe('$1.234,5');
    expect(formatNumber(1234.5, 'money', 'fr_FR')).toBe('$1.234,5');
    expect(formatNumber(undefined, 'money')).toBe('$0');
    expect(formatNumber(null, 'money', 'es_PE')).toBe('S/ 0.00');
    expect(formatNumber(12345)).toBe('12.345');
    expect(formatNumber(0.1, '0,0%')).toBe('10%');
  });
});

describe('formatNumber locale state', () => {
  it('leaves the formatter where it found it', () => {
    numeral.locale('es');
    expect(formatNumber(1234.5, 'money', 'es_PE')).toBe('S/ 1,234.50');
    expect(numeral.locale()).toBe('es');
  });

  it("follows the website's locale while its screen is up, and forgets it when the screen goes", () => {
    const release = setCurrentLocale('es_PE');
    expect(currentLocale).toBe('es_PE');
    expect(formatNumber(1234.5, 'money')).toBe('S/ 1,234.50');
    // A record that knows its own country wins over the screen's.
    expect(formatNumber(1234.5, 'money', 'es_CL')).toBe('$1.234,5');
    release();
    // The import is a live binding, so it shows the module's present value after each set and
    // release.
    expect(currentLocale).toBeUndefined();
    expect(formatNumber(1234.5, 'money')).toBe('$1.234,5');
    expect(numeral.locale()).toBe('es');
  });

  it('a stale release does not clear the locale of the screen that came after', () => {
    const releasePeru = setCurrentLocale('es_PE');
    const releaseMexico = setCurrentLocale('es_MX');
    // Peru's entry lies below Mexico's, so removing it leaves Mexico on top and the amount keeps
    // its two decimals.
    releasePeru();
    expect(formatNumber(5, 'money')).toBe('$5.00');
    releaseMexico();
    expect(formatNumber(5, 'money')).toBe('$5');
  });

  it('gives the screen below its locale back when the screen above it goes', () => {
    const releasePeru = setCurrentLocale('es_PE');
    const releaseMexico = setCurrentLocale('es_MX');
    expect(formatNumber(5, 'money')).toBe('$5.00');
    releaseMexico();
    expect(currentLocale).toBe('es_PE');
    expect(formatNumber(5, 'money')).toBe('S/ 5.00');
    releasePeru();
    // The second call finds its entry gone and does nothing. Without that check, `splice(-1, 1)`
    // could drop another screen's locale.
    releasePeru();
    expect(currentLocale).toBeUndefined();
    expect(numeral.locale()).toBe('es');
  });
});

describe('parseAmount', () => {
  // The comma is Chile's decimal separator and takes at most two digits, so "5,000" is refused
  // rather than read as 5 or 5000. Fifteen digits stay below 2^53, so accepted whole amounts are
  // exact.
  it.each<[string, string, number | null]>([
    ['Chilean thousands', '20.000', 20000],
    ['plain digits', '20000', 20000],
    ['blanks around', ' 5.000 ', 5000],
    ['Chilean decimals', '20.000,5', 20000.5],
    ['millions', '1.250.000', 1250000],
    ['zero', '0', 0],
    ['a decimal point in Chile is no decimal', '20.5', null],
    ['a comma in Chile is no thousands', '20,000', null],
    ['a group of four', '2.0000', null],
    ['an exponent', '1e9', null],
    ['a sign', '-5000', null],
    ['a symbol', '$5.000', null],
    ['three decimals', '5,000', null],
    ['nothing', '', null],
    ['more digits than a number holds exactly', '12345678901234567890', null],
    ['fifteen digits, exactly', '999999999999999', 999999999999999],
  ])('es_CL, %s: "%s"', (_name, text, amount) => {
    expect(parseAmount(text, 'es_CL')).toBe(amount);
  });

  // The same marks swap roles by country: in Peru the dot starts the decimals, so "1.250,50" has
  // no valid reading.
  it.each<[string, string, number | null]>([
    ['es_PE', '1,250.50', 1250.5],
    ['es_PE', '1.250,50', null],
    ['es_MX', '20,000', 20000],
    ['es_CO', '20.000', 20000],
    // An unknown locale reads as Chile's.
    ['xx', '20.000', 20000],
  ])('%s: "%s"', (locale, text, amount) => {
    expect(parseAmount(text, locale)).toBe(amount);
  });
});
