// Calling codes in the order they are tried, with the total lengths (the "+" counted) each allows.
const CALLING_CODES: [string, number[]][] = [
  ['+56', [12]],
  ['+52', [13]],
  ['+51', [11, 12]],
  ['+57', [11, 13]],
  ['+593', [12, 13]],
  ['+506', [12]],
  ['+54', [13, 14]],
];

/** The error text for the gift receiver's phone, or null when it is valid. */
export function validateReceiverPhone(text: string): string | null {
  if (!text) return 'El número de teléfono es obligatorio';
  if (!text.startsWith('+')) return 'El teléfono debe empezar con +';
  if (!/^\+[0-9]+$/.test(text)) return 'No es válido';
  const match = CALLING_CODES.find(([code]) => text.startsWith(code));
  if (!match) return 'El código de área no es compatible';
  return match[1].includes(text.length) ? null : 'El número de dígitos del teléfono es incorrecto';
}
