/*
 * Tests the search pattern on pairs of search text and store text, then on a list that shares one
 * pattern.
 */
import { makeSearchRegExp } from './makeSearchRegExp';

describe('the accent-insensitive search pattern', () => {
  // A plain vowel widens and an accented one does not: "cafe" becomes `c[áa]f[ée]` and finds
  // "Café", while "café" becomes `c[áa]fé` and misses "cafe".
  it.each([
    ['cafe', 'Café', true],
    ['cafe', 'CAFE', true],
    ['CAFE', 'café con leche', true],
    ['café', 'cafe', false],
    ['café', 'CAFÉ', true],
    ['unico', 'Único', true],
    ['pina', 'Piña', false],
    ['pingüino', 'pinguino', false],
    ['1.5', '1.5 litros', true],
    ['1.5', '105 litros', false],
    ['(grande)', 'Bebida (grande)', true],
    ['(grande', 'Bebida grande', false],
    ['a+b', 'aab', false],
    ['[x]', 'x', false],
    ['50%', 'Descuento 50%', true],
  ])('%s in "%s": %s', (search, text, expected) => {
    expect(makeSearchRegExp(search).test(text)).toBe(expected);
  });

  it('answers each text of a list as it would alone', () => {
    const texts = ['Café', 'Torta', 'cafetera', 'Té', 'CAFÉ'];
    const pattern = makeSearchRegExp('cafe');
    // The shared pattern is compared with a fresh one per text, so a position carried from one
    // test to the next would count as a difference.
    expect(texts.map((text) => pattern.test(text))).toEqual(texts.map((text) => makeSearchRegExp('cafe').test(text)));
    expect(texts.filter((text) => pattern.test(text))).toEqual(['Café', 'cafetera', 'CAFÉ']);
  });
});
