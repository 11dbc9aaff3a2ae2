/*
 * Checks phoneLengthCode against Chilean numbers, other countries and odd input. Blanks, dashes
 * and brackets are not counted: "+56 (9) 1234-5678" has nine digits after the prefix and passes,
 * while "+5691234567" has eight and fails. A null result means no objection, not a valid number,
 * since empty input also gives it.
 */
import { phoneLengthCode } from './phoneNumbers';

it.each<[string, unknown, string | null]>([
  ['a Chilean mobile', '+56912345678', null],
  ['the same with blanks', '+56 9 1234 5678', null],
  ['with dashes and brackets', '+56 (9) 1234-5678', null],
  ['thirteen digits in Chile', '+56 9 1234 5678 9999', 'invalidPhoneLength'],
  ['one digit short in Chile', '+5691234567', 'invalidPhoneLength'],
  ['a Mexican number', '+52 55 1234 5678', null],
  ['a Peruvian mobile', '+51 912 345 678', null],
  ['an Argentine mobile with its 9', '+54 9 11 1234 5678', null],
  ['a Costa Rican number too long', '+506 8888 88888', 'invalidPhoneLength'],
  ['a letter', '+56 9 1234 567a', 'invalid'],
  ['another country: 8 to 15 digits', '+44 20 7946 0958', null],
  ['another country, 16 digits', '+4412345678901234', 'invalidPhoneLength'],
  ['no plus: the format warning and the server say so', '56912345678', null],
  ['empty', '', null],
  ['no text', null, null],
])('%s: %s', (_name, value, code) => {
  expect(phoneLengthCode(value)).toBe(code);
});
