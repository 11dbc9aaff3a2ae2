/*
 * Checks the phone rule against a table of numbers, each paired with null or a short label for the
 * error it should give. The labels are looked up in a map of the full Spanish messages, so the
 * tests pin the exact wording too.
 */
import { validateReceiverPhone } from './validateReceiverPhone';

/**
 * A constant so the label for a wrong digit count is written once, as map key and in the rows.
 */
const DIGITS = 'INCORRECT';
const errors: Record<string, string> = {
  EMPTY: 'El número de teléfono es obligatorio',
  PLUS: 'El teléfono debe empezar con +',
  INVALID: 'No es válido',
  [DIGITS]: 'El número de dígitos del teléfono es incorrecto',
  CODE: 'El código de área no es compatible',
};

describe('validateReceiverPhone', () => {
  it.each([
    // Chile: 9 digits after +56
    ['+56912345678', null],
    ['+5691234567', DIGITS],
    ['+569123456789', DIGITS],
    // Mexico: 10 after +52
    ['+525512345678', null],
    ['+52551234567', DIGITS],
    // Peru: 8 or 9 after +51
    ['+5112345678', null],
    ['+51912345678', null],
    ['+511234567', DIGITS],
    // Colombia: 8 or 10 after +57, never 9
    ['+5712345678', null],
    ['+573001234567', null],
    ['+57300123456', DIGITS],
    // Ecuador: 8 or 9 after +593
    ['+59312345678', null],
    ['+593912345678', null],
    ['+5931234567', DIGITS],
    // Costa Rica: 8 after +506
    ['+50612345678', null],
    ['+5061234567', DIGITS],
    // Argentina: 10 or 11 after +54
    ['+541112345678', null],
    ['+5491112345678', null],
    ['+54111234567', DIGITS],
    ['', 'EMPTY'],
    ['56912345678', 'PLUS'],
    ['+56 912345678', 'INVALID'],
    ['+56-912345678', 'INVALID'],
    ['+', 'INVALID'],
    ['+4412345678901', 'CODE'],
  ])('%s', (phone, expected) => {
    // A label missing from the map would look up undefined and fail, as the function returns a
    // string or null.
    expect(validateReceiverPhone(phone)).toBe(expected === null ? null : errors[expected]);
  });
});
