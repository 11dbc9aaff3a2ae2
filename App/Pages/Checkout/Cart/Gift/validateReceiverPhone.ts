import { CALLING_CODES } from '../../../../components/fields/phoneNumbers';

/** The error text for the gift receiver's phone, or null when it is valid. */
export function validateReceiverPhone(text: string): string | null {
  if (!text) return 'El número de teléfono es obligatorio';
  if (!text.startsWith('+')) return 'El teléfono debe empezar con +';
  if (!/^\+[0-9]+$/.test(text)) return 'No es válido';
  const match = CALLING_CODES.find(([code]) => text.startsWith(code));
  if (!match) return 'El código de área no es compatible';
  return match[1].includes(text.length) ? null : 'El número de dígitos del teléfono es incorrecto';
}
