/*
 * Pins the label for each environment's letter and for the update suffix: a long id is cut to six
 * characters, "abc" stays whole, and null or an empty id adds no plus sign.
 */
import { versionText } from './versionText';

describe('the version label', () => {
  it.each([
    ['prod', '2.4.0', '3f9a1c77-0d1e-4b7a-9c1f-2b3c4d5e6f70', 'Versión p-2.4.0.pelko666+3f9a1c'],
    ['prod', '2.4.0', null, 'Versión p-2.4.0.pelko666'],
    ['vantre', '1.0.0', null, 'Versión v-1.0.0.pelko666'],
    ['dev', '1.0.0', 'abc', 'Versión d-1.0.0.pelko666+abc'],
    ['local', '1.0.0', '', 'Versión l-1.0.0.pelko666'],
  ] as const)('%s %s with update %p reads %p', (environment, version, updateId, text) => {
    expect(versionText(environment, version, updateId)).toBe(text);
  });
});
