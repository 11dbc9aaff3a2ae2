/*
 * Checks how failures of different shapes are brought to one form and turned into the text a
 * customer reads. The sample errors copy the platform's answers and are wrapped as Apollo would
 * deliver them. The alert adapter is replaced, so the last test can look at what would be shown.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { getErrorMessage, isPermissionError, normalizeError, showError } from './errors';

// Jest lifts this above the imports, so errors.ts also receives the fake although it is imported
// higher up.
jest.mock('../../adapters/alert', () => ({ alert: jest.fn() }));
import { alert } from '../../adapters/alert';

// As the platform sends them: shape keys at the top and mirrored in extensions.
const validation = {
  message: 'Validation Error',
  error: 'validationError',
  validationErrors: { email: 'required', 'address.street': 'stringTooShort' },
  extensions: { error: 'validationError', validationErrors: { email: 'required', 'address.street': 'stringTooShort' } },
};
/**
 * Carries its keys only in extensions, while the validation sample has them in both places, so
 * both ways of reading are covered.
 */
const permissions = { message: 'Client is unauthorized, missing roles: staff', extensions: { error: 'PermissionsError', type: 'missingRoles', roles: ['staff'] } };
const withHash = { message: 'Unexpected error.', extensions: { extra: { hash: 'ab12cd34' } } };

/**
 * Takes plain objects, hence the casts. The result is a real CombinedGraphQLErrors, which is what
 * normalizeError tests for.
 */
function combined(...errors: object[]) {
  return new CombinedGraphQLErrors({ errors } as never, errors as never);
}

describe('normalizeError', () => {
  it('lists the GraphQL errors of an Apollo failure with the shape keys read from either place', () => {
    const normalized = normalizeError(combined(validation, permissions, withHash));
    // The roles appear as missingRoles because the type is 'missingRoles'; with another type they
    // would stay under roles only.
    expect(normalized.graphQLErrors).toEqual([
      expect.objectContaining({ message: 'Validation Error', error: 'validationError', validationErrors: validation.validationErrors }),
      expect.objectContaining({ error: 'PermissionsError', type: 'missingRoles', missingRoles: ['staff'] }),
      expect.objectContaining({ extra: { hash: 'ab12cd34' } }),
    ]);
    // One array under two names, not a copy. The message below is that of the first entry.
    expect(normalized.errors).toBe(normalized.graphQLErrors);
    expect(normalized.message).toBe('Validation Error');
  });

  it('drops the old "GraphQL error: " prefix', () => {
    expect(normalizeError(new Error('GraphQL error: Algo falló')).message).toBe('Algo falló');
    // The prefix is removed from each entry as well as from the top message.
    expect(normalizeError({ message: 'x', graphQLErrors: [{ message: 'GraphQL error: y' }] }).graphQLErrors[0].message).toBe('y');
  });

  it('gives a network failure an empty list', () => {
    expect(normalizeError(new TypeError('Network request failed')).graphQLErrors).toEqual([]);
  });
});

describe('getErrorMessage', () => {
  // In the first validation row, email has a label and gives its own text, while 'address.street'
  // has none under that full key and gives the plain sentence. In the last row three unnamed keys
  // give that sentence three times, and it is shown once. The key 'constructor' is there because
  // every object inherits that name, so a lookup that did not ask for own keys would take it for a
  // label.
  it.each<[string, unknown, string]>([
    ['a text, unchanged', 'Sin conexión', 'Sin conexión'],
    ['a network failure with an empty list', Object.assign(new Error('Network request failed'), { graphQLErrors: [] }), 'Network request failed'],
    ['an error without a message', { toString: () => 'raro' }, 'raro'],
    ['the first GraphQL error, without anything in front', combined({ message: 'La tienda está cerrada' }, { message: 'otro' }), 'La tienda está cerrada'],
    ['a validation failure: the translated texts in the map order, under the forms\' names', combined(validation), 'Email no es opcional, Revisa los datos ingresados e inténtalo de nuevo'],
    ['a key of the order, by its name in the checkout', combined({ ...validation, validationErrors: { addressId: 'required', cashAmount: 'numberTooSmall' } }), 'Dirección no es opcional, Monto es un número muy pequeño'],
    ['a text that names no field', combined({ ...validation, validationErrors: { nationalId: 'invalidRut' } }), 'El RUT es incorrecto'],
    ['keys no form names: one plain sentence, never the key', combined({ ...validation, validationErrors: { idempotencyKey: 'required', menuId: 'notAnAllowedValue', constructor: 'required' } }), 'Revisa los datos ingresados e inténtalo de nuevo'],
  ])('%s', (_label, error, expected) => {
    expect(getErrorMessage(error)).toBe(expected);
  });
});

describe('isPermissionError', () => {
  // Either the wording of the message or the error and type of an entry is enough. The notLoggedIn
  // row has the same error name as the first one, so there the type alone decides.
  it.each<[string, unknown, boolean]>([
    ['missingRoles from the platform', combined(permissions), true],
    ['the older message', new Error("User doesn't has permissions"), true],
    ['the [missingRoles] marker', new Error('Nope [missingRoles]'), true],
    ['not logged in is no roles failure', combined({ message: 'login required', extensions: { error: 'PermissionsError', type: 'notLoggedIn' } }), false],
    ['any other', new Error('boom'), false],
  ])('%s', (_label, error, expected) => {
    expect(isPermissionError(error)).toBe(expected);
  });
});

it('showError raises "Ocurrió un error" with one cancel button, dismissable by a tap outside', () => {
  showError(combined({ message: 'La tienda está cerrada' }));
  // The text is the entry's own message, as getErrorMessage returns it for an error that is not a
  // validation failure.
  expect(alert).toHaveBeenCalledWith('Ocurrió un error', 'La tienda está cerrada', [{ text: 'Ok', style: 'cancel' }], { cancelable: true });
});
