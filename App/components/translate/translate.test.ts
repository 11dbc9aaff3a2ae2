import { logger } from '../../logger';
import { translate } from '.';

describe('translate', () => {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['errors.required', { label: 'Nombre' }, undefined, 'Nombre no es opcional'],
    ['errors.required', { label: 'Nombre' }, 'en', 'Nombre is required'],
    ['errors.stringTooLong', { label: 'Nombre' }, undefined, 'El largo es mayor al permitido'],
    ['errors.invalid', { label: 'Nombre' }, undefined, 'No es válido'],
    ['errors.notAnAllowedValue', { label: 'Tipo' }, undefined, 'Tipo no es un valor permitido'],
    ['misc.nationalId', {}, 'es_CL', 'RUT'],
    ['misc.nationalId', {}, 'es_PE', 'DNI'],
    ['misc.nationalId', {}, 'es_MX', 'DNI'],
    ['misc.nationalId', {}, 'es_undefined', 'DNI'],
    ['errors.required', { label: 'Email' }, 'fr', 'Email no es opcional'],
    ['errors.required', { label: 'Email' }, '', 'Email no es opcional'],
  ])('%s %j in %p', (key, params, lang, expected) => {
    expect(translate(key, params, lang)).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it('returns the key with a warning when no language has it', () => {
    expect(translate('errors.noSuchCode', { label: 'x' })).toBe('errors.noSuchCode');
    expect(warn).toHaveBeenCalledWith('No translation for "errors.noSuchCode" in lang "es"');
    expect(translate('errors.noSuchCode', {}, 'en')).toBe('errors.noSuchCode');
    expect(warn).toHaveBeenLastCalledWith('No translation for "errors.noSuchCode" in lang "en"');
    expect(translate('errors')).toBe('errors');
  });

  it('never walks into object prototypes', () => {
    expect(translate('errors.constructor', { label: 'x' })).toBe('errors.constructor');
    expect(translate('toString.es.x', {})).toBe('toString.es.x');
  });

  it('returns the key and logs an error for placeholders without params', () => {
    expect(translate('errors.required')).toBe('errors.required');
    expect(error).toHaveBeenCalledWith('Error translating "errors.required" in lang "es"', expect.anything());
  });

  it('fills placeholders from params only, with blanks and dotted names', () => {
    const tables = require('./tables').translationTables;
    tables.errors.es.__probe = '${ label } | ${field.name} | ${two words} | ${missing}';
    try {
      expect(translate('errors.__probe', { label: 'A', field: { name: 'B' } })).toBe('A | B |  | ');
      // An entry is text, not code: nothing inside a placeholder is evaluated.
      tables.errors.es.__probe = '${process.exit(1)}${label}';
      expect(translate('errors.__probe', { label: 'ok' })).toBe('ok');
    } finally {
      delete tables.errors.es.__probe;
    }
  });

  it('is published as a global', () => {
    expect((globalThis as { translate?: unknown }).translate).toBe(translate);
  });
});
