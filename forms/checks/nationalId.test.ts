/*
 * Pins which spellings of a RUT pass, and that the refusal applies to Chile only.
 */
import { isValidRut, nationalIdRefusal } from './nationalId';

// For 12345678 the weighted sum is 138; 138 % 11 is 6 and 11 - 6 gives 5, so the ending 5 passes
// and 9 fails.
it.each([
  ['12.345.678-5', true],
  ['12345678-5', true],
  ['123456785', true],
  [' 12345678-5 ', true],
  ['7.654.321-6', true],
  ['7654321-k', false],
  ['12345678-9', false],
  ['abc', false],
  ['<b>12345678-5</b>', false],
  ['12345678-5<script>', false],
  ['1.2345678-5', false],
])('RUT %s valid: %s', (rut, valid) => {
  expect(isValidRut(rut)).toBe(valid);
});

it.each([
  ['a wrong RUT in Chile', 'CL', '12345678-9', 'invalidRut'],
  ['markup in Chile', 'CL', '<i>1</i>', 'invalidRut'],
  ['a RUT in Chile', 'CL', '12345678-5', null],
  ['nothing yet: the form asks for it', 'CL', '', null],
  ['a DNI in Peru, which has no check here', 'PE', '45678912', null],
  ['no country: Chile is not assumed', null, 'abc', null],
])('%s', (_name, country, value, code) => {
  expect(nationalIdRefusal(country, value)).toBe(code);
});
