// Calling codes in the order they are tried, with the total lengths (the "+" counted) each
// country's mobile numbers take.
export const CALLING_CODES: [string, number[]][] = [
  ['+56', [12]],
  ['+52', [13]],
  ['+51', [11, 12]],
  ['+57', [11, 13]],
  ['+593', [12, 13]],
  ['+506', [12]],
  ['+54', [13, 14]],
];

// Blanks, dashes, dots and brackets a person types between the digits.
const SEPARATORS = /[\s\-.()]/g;

/**
 * The error code of a phone number in international form whose length is not its country's
 * ("+56 9 1234 5678 9999" has four digits too many), or null. A number without the "+" is left to
 * the field's own format warning and the server; one of an unknown country takes 8 to 15 digits.
 */
export function phoneLengthCode(value: unknown): 'invalid' | 'invalidPhoneLength' | null {
  if (typeof value !== 'string') return null;
  const number = value.replace(SEPARATORS, '');
  if (!number.startsWith('+')) return null;
  if (!/^\+\d+$/.test(number)) return 'invalid';
  const lengths = CALLING_CODES.find(([code]) => number.startsWith(code))?.[1];
  const fits = lengths ? lengths.includes(number.length) : number.length - 1 >= 8 && number.length - 1 <= 15;
  return fits ? null : 'invalidPhoneLength';
}
