import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { LoyaltyLink } from './types';

// Registered by value, as the Spanish locale is: the web export drops a bare plugin import.
dayjs.extend(customParseFormat);

/** What the checkout's sheet shows, by membership, wallet and standing redemption. */
export type SpoonityView = 'nothing' | 'signUp' | 'signIn' | 'points' | 'redeemed';

export function spoonityView({ isLoyaltyCustomer, link, transactionFound }: { isLoyaltyCustomer: boolean | null | undefined; link: LoyaltyLink | null | undefined; transactionFound: boolean }): SpoonityView {
  if (isLoyaltyCustomer === undefined || isLoyaltyCustomer === null) return 'nothing';
  if (!isLoyaltyCustomer) return 'signUp';
  if (!link?.walletCode) return 'signIn';
  return link.transactionId && transactionFound ? 'redeemed' : 'points';
}

/** The row's second line: what the user can do next. */
export function descriptionOf({ isLoyaltyCustomer, firstName, isLoyaltySet, loyaltyLabel }: { isLoyaltyCustomer: boolean | null | undefined; firstName: string | null | undefined; isLoyaltySet: boolean; loyaltyLabel: string | null | undefined }): { text: string; here: boolean } {
  if (isLoyaltySet) return { text: 'Canjear', here: false };
  const name = firstName ?? '';
  const label = loyaltyLabel ?? '';
  if (isLoyaltyCustomer) return { text: `¡${name}, accede a tu cuenta ${label} para canjear o seguir acumulando puntos.`, here: true };
  return { text: `¡${name}, inscríbete en ${label} para comenzar a acumular puntos.`, here: true };
}

export const POINTS_FORMAT = 'El número tiene que ser con hasta 2 decimales y con punto';
export const POINTS_BOUND = 'El monto a canjear no puede superar el máximo de puntos o el total de la orden';

// Digits, then a point and one or two digits; blanks around. No sign: a negative amount is refused.
const POINTS = /^\s*\d+(\.\d{1,2})?\s*$/;

/**
 * The typed points text read against the balance and the cart's maximum: the amount it sets (absent
 * when the text keeps the last one) and the error it shows.
 */
export function readPoints(text: string, { balance, maxAmountToUse }: { balance: number | null | undefined; maxAmountToUse: number }): { amount?: number; error: string | null } {
  if (text === '') return { amount: 0, error: null };
  if (!POINTS.test(text)) return { error: POINTS_FORMAT };
  const amount = Number(text.trim());
  const bound = Math.min(balance ?? 0, maxAmountToUse);
  return { amount, error: amount > bound ? POINTS_BOUND : null };
}

/** The birthday field after a change of its text: the text it holds and the date it gives the form. */
export function typeDate(previous: string, next: string): { text: string; date: Date | null } {
  // Typing (not deleting) the day or the month adds its dash.
  const text = next.length >= previous.length && (next.length === 2 || next.length === 5) ? `${next}-` : next;
  if (text.length !== 10) return { text, date: null };
  const parsed: Dayjs = dayjs(text, 'DD-MM-YYYY', true);
  return { text, date: parsed.isValid() ? parsed.startOf('day').toDate() : null };
}

export type SignupField = {
  key: 'firstName' | 'lastName' | 'phone' | 'email' | 'identificationId' | 'birthday' | 'password';
  type: 'text' | 'phone' | 'date';
  label: string;
  placeholder?: string;
  editable?: boolean;
  secure?: boolean;
  keyboardType?: 'phone-pad' | 'email-address';
};

const SIGNUP_FIELDS: readonly SignupField[] = [
  { key: 'firstName', type: 'text', label: 'Nombre', placeholder: '' },
  { key: 'lastName', type: 'text', label: 'Apellido' },
  { key: 'phone', type: 'phone', label: 'Teléfono', keyboardType: 'phone-pad' },
  { key: 'email', type: 'text', label: 'Correo', placeholder: 'ejemplo@correo.com', editable: false, keyboardType: 'email-address' },
  { key: 'identificationId', type: 'text', label: 'Cédula de identidad', placeholder: 'Ej: 11111111-1' },
  { key: 'birthday', type: 'date', label: 'Fecha de nacimiento (opcional)', placeholder: 'DD-MM-AAAA' },
  { key: 'password', type: 'text', label: 'Contraseña', placeholder: 'Contraseña de 8 caracteres', secure: true },
];

/** The sign-up's fields, derived afresh at each showing from the fixed table. */
export function signupFields({ phoneEditable, schema }: { phoneEditable: boolean; schema: { identificationId?: { optional?: boolean | null } | null } | null | undefined }): SignupField[] {
  return SIGNUP_FIELDS.filter((field) => field.key !== 'identificationId' || schema?.identificationId?.optional !== true).map((field) =>
    field.key === 'phone' ? { ...field, editable: phoneEditable } : field,
  );
}
