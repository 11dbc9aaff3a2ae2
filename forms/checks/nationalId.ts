// Checks of a national id that the app's forms and the platform both run, so a value the form
// takes is one the server takes too. Plain functions: no React Native here.

/** Chilean RUT: digits (dots between thousands allowed), an optional hyphen, the modulo-11 check digit. */
export function isValidRut(value: string): boolean {
  const match = /^(\d{1,3}(?:\.?\d{3})*)-?([\dkK])$/.exec(value.trim());
  if (!match) return false;
  const digits = match[1]!.replace(/\./g, '');
  let sum = 0;
  let factor = 2;
  for (let i = digits.length - 1; i >= 0; i -= 1) {
    sum += Number(digits[i]) * factor;
    factor = factor === 7 ? 2 : factor + 1;
  }
  const rest = 11 - (sum % 11);
  const expected = rest === 11 ? '0' : rest === 10 ? 'K' : String(rest);
  return match[2]!.toUpperCase() === expected;
}

/** The error code of a national id given for a website of that country, or null; an empty value is the form's own matter. */
export function nationalIdRefusal(countryCode: string | null | undefined, value: unknown): 'invalidRut' | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  if (countryCode === 'CL' && !isValidRut(value)) return 'invalidRut';
  return null;
}
