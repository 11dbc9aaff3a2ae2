// DIAN's weights for the NIT check digit, from the rightmost digit leftwards.
const NIT_WEIGHTS = [3, 7, 13, 17, 19, 23, 29, 37, 41, 43, 47, 53, 59, 67, 71];

/** [the digits that were read, the check digit]; dots, blanks and dashes are ignored. */
function colombianNIT(identification: string): [string, string] {
  const digits = String(identification ?? '').replace(/\D/g, '').slice(-NIT_WEIGHTS.length);
  if (digits === '') return ['', ''];
  let sum = 0;
  for (let i = 0; i < digits.length; i++) sum += Number(digits[digits.length - 1 - i]) * NIT_WEIGHTS[i]!;
  const rest = sum % 11;
  return [digits, String(rest > 1 ? 11 - rest : rest)];
}

export const legalIdCheckers: Record<string, (identification: string) => [string, string]> = {
  CO: colombianNIT,
};
