// Characters that mean something in a pattern, so that each matches itself.
const SPECIAL = /[-[\]/{}()*+?.\\^$|]/g;
const ACCENTED: [string, string][] = [
  ['a', 'á'],
  ['e', 'é'],
  ['i', 'í'],
  ['o', 'ó'],
  ['u', 'ú'],
];

/**
 * A case-insensitive pattern of the search text in which a plain vowel also matches its acute
 * form; every other character (accented vowels, ñ, ü, punctuation) matches only itself. Without
 * the global flag, so testing one text after another never depends on the one before.
 */
export function makeSearchRegExp(text: string): RegExp {
  let source = text.replace(SPECIAL, '\\$&');
  for (const [plain, acute] of ACCENTED) source = source.replace(new RegExp(plain, 'gi'), `[${acute}${plain}]`);
  return new RegExp(source, 'i');
}
