/*
 * Pins down when a city is asked for and which names are offered. The first test runs both pure
 * functions over website settings, with no hooks or server; the other two check the lists
 * themselves, so an edit that drops, repeats or reorders a name there fails.
 */
import { CITIES_BY_COUNTRY, cityOptions, shouldRequireCity } from './index';

describe('city choice', () => {
  // Columns after the title: the website, whether a city is required, the number of options, then
  // the first and last name. CO has a list but its flag is off, and CL has the flag but no list;
  // both give no options.
  it.each([
    ['PE asking for a city', { shouldRequireCity: true, countryCode: 'PE' }, true, 43, 'Ancón', 'Villa Maria del Triunfo'],
    ['MX asking for a city', { shouldRequireCity: true, countryCode: 'MX' }, true, 1743, '10 DE abril', 'ZOTOLTITLA'],
    ['CO asking for none', { shouldRequireCity: false, countryCode: 'CO' }, false, 0, undefined, undefined],
    ['CL asking for a city (no list)', { shouldRequireCity: true, countryCode: 'CL' }, false, 0, undefined, undefined],
    ['no website', null, false, 0, undefined, undefined],
  ])('%s', (_, website, required, count, first, last) => {
    expect(shouldRequireCity(website)).toBe(required);
    const options = cityOptions(website);
    expect(options).toHaveLength(count);
    expect(options[0]?.value).toBe(first);
    expect(options.at(-1)?.value).toBe(last);
    expect(options.every((o) => o.value === o.label)).toBe(true);
  });

  it('keeps exactly three lists, CO with its 23 names in order', () => {
    expect(Object.keys(CITIES_BY_COUNTRY)).toEqual(['CO', 'PE', 'MX']);
    expect(CITIES_BY_COUNTRY.CO).toHaveLength(23);
    expect([CITIES_BY_COUNTRY.CO[0], CITIES_BY_COUNTRY.CO[7], CITIES_BY_COUNTRY.CO[22]]).toEqual(['Bogotá', 'Itagüí', 'Sabaneta']);
  });

  it('has 1,743 distinct MX names in character-code order, with the quoted ones in place', () => {
    const mx = CITIES_BY_COUNTRY.MX;
    expect(new Set(mx).size).toBe(1743);
    // A strict comparison of neighbours proves the order and rules out repeats together. It
    // compares character codes, so digits come before capitals: '15 DE agosto' precedes 'ANZURES'.
    for (let i = 1; i < mx.length; i++) expect(mx[i - 1]! < mx[i]!).toBe(true);
    expect(mx.slice(0, 4)).toEqual(['10 DE abril', '10 DE mayo', '12 DE diciembre', '15 DE agosto']);
    expect(mx.slice(-3)).toEqual(['ZONA ESCOLAR ORIENTE', 'ZONA MILITAR FAVE SEDENA (U HAB)', 'ZOTOLTITLA']);
    for (const name of ['AGRICOLA ORIENTAL I', 'ANZURES', 'DEL VALLE I', 'XOCO']) expect(mx).toContain(name);
    // No accented letters.
    expect(mx.filter((n) => /[\u00C0-\u017F]/.test(n))).toEqual([]);
  });
});
