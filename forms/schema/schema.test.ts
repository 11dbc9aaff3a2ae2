/*
 * Exercises the schema kit through its index: validation, custom checks, node lookup, cleaning and
 * the error class. Much of the behaviour is set out in tables whose rows run through one shared
 * body, while cases that watch calls, timing or identity are written out. Validation results are
 * flat maps from dotted key to code, or null when the document passes. The cleaning table also
 * validates each cleaned result, which shows how the two steps work together.
 */
import {
  clean,
  cleanKey,
  dotGetSchema,
  fieldType,
  getFieldType,
  getValidationErrors,
  isValid,
  validate,
  validateKey,
  ValidationError,
  validationErrorCodes,
  type Schema,
} from './index';

/**
 * Only `name` and `email` are required, so a document needs both to pass. The other nodes bring in
 * bounds, a list of maps, a blackbox and allowed values.
 */
const person: Schema = {
  name: { type: 'string' },
  nickname: { type: 'string', optional: true },
  email: { type: 'email' },
  age: { type: 'integer', min: 18, max: 120, optional: true },
  items: { type: [{ name: { type: 'string', min: 2 } }], optional: true },
  meta: { type: 'blackbox', optional: true },
  kind: { type: 'string', allowedValues: ['a', 'b'], optional: true },
};

/**
 * `expected` is the complete error map, with null for a passing document; `options` becomes the
 * third argument of `getValidationErrors`.
 */
type Case = [label: string, schema: Schema, doc: unknown, expected: Record<string, string> | null, options?: Record<string, unknown>];

/**
 * Builds a schema with the single string field `v`, which is why so many expected errors are filed
 * under `v`. The cast admits odd bounds such as `min: 'x'`.
 */
const s = (node: Record<string, unknown>): Schema => ({ v: { type: 'string', ...node } as Schema[string] });
/**
 * The same for a type of the row's choice: a name, a list or a map.
 */
const t = (type: unknown, extra: Record<string, unknown> = {}): Schema => ({ v: { type, ...extra } as Schema[string] });

describe('getValidationErrors', () => {
  // An error of the whole document is filed under the empty key, one inside a list under its
  // position, as in `items.1.name`. Rows on empty text show that the type decides: a plain string
  // gives `required`, an email `notAnEmail`, and an ID passes.
  const cases: Case[] = [
    ['a passing document gives null', person, { name: 'Ana', email: 'ana@demo.cl' }, null],
    ['a missing document is required at the root', person, undefined, { '': 'required' }],
    ['omitRequired accepts a missing document', person, undefined, null, { omitRequired: true }],
    ['a missing child is required at its key', person, { email: 'a@b.cl' }, { name: 'required' }],
    ['omitRequired accepts a missing child', person, { email: 'a@b.cl' }, null, { omitRequired: true }],
    ['empty text is required for a plain string', s({}), { v: '' }, { v: 'required' }],
    ['empty text is too short with min 1', s({ min: 1 }), { v: '' }, { v: 'stringTooShort' }],
    ['empty text passes when optional', s({ optional: true }), { v: '' }, null],
    ['numeric text counts as a string bound', s({ max: '3' }), { v: 'abcd' }, { v: 'stringTooLong' }],
    ['a non-finite bound does not count', s({ max: Infinity, min: 'x' }), { v: 'abcd' }, null],
    ['allowedValues', s({ allowedValues: ['a'] }), { v: 'b' }, { v: 'notAnAllowedValue' }],
    ['a number is not a string', s({}), { v: 5 }, { v: 'notAString' }],
    ['empty text fails an email', t('email'), { v: '' }, { v: 'notAnEmail' }],
    ['a number is not an email', t('email'), { v: 5 }, { v: 'notAString' }],
    ['empty text passes an ID', t('ID'), { v: '' }, null],
    ['a whole number passes an ID', t('ID'), { v: 7 }, null],
    ['a fraction is not an ID', t('ID'), { v: 7.5 }, { v: 'notAnId' }],
    ['text is not a number', t('number'), { v: '5' }, { v: 'notANumber' }],
    ['NaN is not a number', t('number'), { v: NaN }, { v: 'notANumber' }],
    ['number below min', t('number', { min: 1 }), { v: 0.5 }, { v: 'numberTooSmall' }],
    ['number above max', t('number', { max: 1 }), { v: 1.5 }, { v: 'numberTooBig' }],
    ['5.5 is not an integer', t('integer'), { v: 5.5 }, { v: 'notAnInteger' }],
    ['5 is too big for an integer with max 3', t('integer', { max: 3 }), { v: 5 }, { v: 'numberTooBig' }],
    ['yes is not a boolean', t('boolean'), { v: 'yes' }, { v: 'notABoolean' }],
    ['text is not a date', t('date'), { v: '2024-01-01' }, { v: 'notADate' }],
    ['an invalid Date is not a date', t('date'), { v: new Date('nope') }, { v: 'notADate' }],
    ['a Date passes', t('date'), { v: new Date() }, null],
    ['a list is not a blackbox', t('blackbox'), { v: [] }, { v: 'notAnObject' }],
    ['a blackbox is never looked into', t('blackbox'), { v: { anything: { deep: 1 } } }, null],
    ['a non-list for an array', t(['string']), { v: 'x' }, { v: 'notAnArray' }],
    ['a null list element is required at its position', t(['string']), { v: ['a', null] }, { 'v.1': 'required' }],
    ['list elements are checked by position', person, { name: 'A', email: 'a@b.cl', items: [{ name: 'ok' }, { name: 'x' }] }, { 'items.1.name': 'stringTooShort' }],
    ['a wrong type for a map stops at the map', t({ a: { type: 'string' } }), { v: 'x' }, { v: 'notAnObject' }],
    [
      'unknown keys come after the errors of named children',
      { a: { type: 'string' }, b: { type: 'number' } },
      { extra: 1, a: 5, __hidden: 2 },
      { a: 'notAString', b: 'required', extra: 'notInSchema', __hidden: 'notInSchema' },
    ],
    ['kind markers stand for built-in types', { a: { type: String }, b: { type: Number }, c: { type: Boolean }, d: { type: Date } }, { a: 1, b: 'x', c: 1, d: 1 }, { a: 'notAString', b: 'notANumber', c: 'notABoolean', d: 'notADate' }],
  ];

  // The pattern skips the label, which the title has already used.
  it.each(cases)('%s', async (...[, schema, doc, expected, options]: Case) => {
    expect(await getValidationErrors(schema, doc, options)).toEqual(expected);
  });

  // `toEqual` ignores the order of keys, so the order is read through `Object.keys`.
  it('keeps the order in which errors were found', async () => {
    // `name` is missing, `no` has no @, 5 is below 18 and `z` is not an allowed value. `name`
    // leads although the document lacks it, because the order follows the schema.
    const errors = await getValidationErrors(person, { email: 'no', age: 5, kind: 'z' });
    expect(Object.keys(errors!)).toEqual(['name', 'email', 'age', 'kind']);
  });
});

describe('the e-mail pattern', () => {
  // The failing rows break one rule apiece: a one-letter ending, a double dot, a domain without a
  // dot, an inner space, a trailing space and an empty local part. A space is accepted inside
  // quotes.
  it.each([
    ['ana@demo.cl', true],
    ['ana.maria@sub.demo.cl', true],
    ['"ana maria"@demo.cl', true],
    ['ana@[192.168.0.1]', true],
    ['ana@demo.c', false],
    ['ana..maria@demo.cl', false],
    ['ana@demo', false],
    ['ana maria@demo.cl', false],
    ['ana@demo.cl ', false],
    ['@demo.cl', false],
  ])('%s → %s', async (email, ok) => {
    // Validates without cleaning first, so the text reaches the pattern exactly as written.
    expect(await isValid({ e: { type: 'email' } }, { e: email })).toBe(ok);
  });
});

describe('custom checks', () => {
  it('runs validate on an optional missing value and passes the extra arguments', async () => {
    // Collects what the check receives, so that the call itself can be compared and not just its
    // result.
    const seen: unknown[] = [];
    const schema: Schema = {
      v: {
        type: 'string',
        optional: true,
        // The returned text becomes the error code as it is; `userNotFound` is not among the kit's
        // own codes.
        validate: (value, info, ...extra) => {
          seen.push(value, info.keys, info.currentDoc, extra);
          return 'userNotFound';
        },
      },
    };
    // The arguments after the options, `'x'` and 1, arrive in the check as `extra`.
    expect(await getValidationErrors(schema, {}, {}, 'x', 1)).toEqual({ v: 'userNotFound' });
    expect(seen).toEqual([undefined, ['v'], {}, ['x', 1]]);
  });

  it('custom wins over validate, and async checks are awaited in document order', async () => {
    const order: string[] = [];
    const slow = (key: string, code: string) => async () => {
      // `a` waits 20 ms and `b` does not: checks run side by side would finish as `b`, `a`, and
      // the order below would fail.
      await new Promise((r) => setTimeout(r, key === 'a' ? 20 : 0));
      order.push(key);
      return code;
    };
    // `a` has both hooks, and the code from `custom` is the one reported. `b` shows that
    // `validate` may be async too.
    const schema: Schema = {
      a: { type: 'string', validate: () => 'fromValidate', custom: slow('a', 'fromCustom') },
      b: { type: 'string', validate: slow('b', 'late') },
    };
    // Shallow copies keep the same function references, and `toEqual` compares functions by
    // identity, so a check replaced during validation would show up.
    const before = { a: { ...schema.a }, b: { ...schema.b } };
    expect(await getValidationErrors(schema, { a: 'x', b: 'y' })).toEqual({ a: 'fromCustom', b: 'late' });
    expect(order).toEqual(['a', 'b']);
    // The schema is shared by every form that uses it: each node keeps its own checks, not copies.
    expect(schema).toEqual(before);
    // `toEqual` overlooks keys whose value is undefined, so the exact key list is compared as
    // well.
    expect(Object.keys(schema.a as object)).toEqual(['type', 'validate', 'custom']);
  });

  it('runs the map __validate and honours __skipChildValidation', async () => {
    // Hooks sit in the children map beside the fields, told apart by their `__` prefix.
    const map = {
      a: { type: 'string' },
      // Judges the map as a whole, so its code is filed under `m` and not under `m.a`.
      __validate: (value: unknown) => ((value as { a?: string }).a === 'bad' ? 'invalid' : null),
      __skipChildValidation: (value: unknown) => (value as { skip?: boolean }).skip === true,
    };
    const schema = { m: { type: map } } as unknown as Schema;
    expect(await getValidationErrors(schema, { m: { a: 'bad' } })).toEqual({ m: 'invalid' });
    // Here `a` is required but missing, and `skip` is not in the map; neither is reported, because
    // the children are skipped.
    expect(await getValidationErrors(schema, { m: { skip: true } })).toBeNull();
    // With neither hook stepping in, the child is checked as usual and reports under its own key.
    expect(await getValidationErrors(schema, { m: { a: 1 } })).toEqual({ 'm.a': 'notAString' });
  });

  it('lets a custom field type check its value without the extra arguments', async () => {
    const calls: unknown[][] = [];
    const rut = fieldType({
      name: 'rut',
      // Rest parameters record how many arguments arrive, which named ones would hide.
      validate: (...args: unknown[]) => {
        calls.push(args);
        return args[0] === '1-9' ? null : 'invalidRut';
      },
      // An extra key that `fieldType` keeps on the record. Unlike the type's `validate`, it does
      // receive the call's extra arguments.
      __validate: (_value: unknown, _info: unknown, ...extra: unknown[]) => (extra[0] === 'strict' ? 'invalid' : null),
    });
    // Under `'strict'` both checks would object to `2-7`; the type's own code is the one reported.
    expect(await getValidationErrors({ r: { type: rut } }, { r: '2-7' }, {}, 'strict')).toEqual({ r: 'invalidRut' });
    // The two are the value and the info record, so `'strict'` did not get through.
    expect(calls[0]).toHaveLength(2);
    // `1-9` passes the type's own check, so the code from `__validate` comes out.
    expect(await getValidationErrors({ r: { type: rut } }, { r: '1-9' }, {}, 'strict')).toEqual({ r: 'invalid' });
  });

  // A thrown error is not turned into a code: the promise rejects, which lets a caller tell a
  // broken check from an invalid value.
  it('a throwing check ends the whole call', async () => {
    const schema: Schema = { v: { type: 'string', validate: () => { throw new Error('boom'); } } };
    await expect(getValidationErrors(schema, { v: 'x' })).rejects.toThrow('boom');
  });
});

describe('schema faults', () => {
  // A type that is no text, an unknown name, and a name that plain objects inherit, which the
  // own-key lookup refuses like any unknown one.
  it.each([
    [42, 'Field type is invalid. Pass a string or a custom field type. Got 42'],
    ['strng', 'Field type does not exist'],
    ['constructor', 'Field type does not exist'],
  ])('type %p', async (type, message) => {
    // The lookup throws directly, while validation, being async, rejects with the same message.
    expect(() => getFieldType(type)).toThrow(message);
    await expect(getValidationErrors({ v: { type } } as Schema, { v: 'x' })).rejects.toThrow(message);
  });

  it('dotGetSchema needs a schema', () => {
    expect(() => dotGetSchema(null, 'a')).toThrow('You need to pass a schema');
  });
});

describe('validate, isValid, ValidationError', () => {
  it('throws a ValidationError with the map', async () => {
    // Turning the rejection into a value lets the class and the error map both be inspected.
    const error = await validate(person, { email: 'a@b.cl' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ValidationError);
    expect((error as ValidationError).validationErrors).toEqual({ name: 'required' });
    // Success resolves to undefined: `validate` does not hand the document back.
    expect(await validate(person, { name: 'A', email: 'a@b.cl' })).toBeUndefined();
    expect(await isValid(person, {})).toBe(false);
  });

  it('reads and prefixes its errors', () => {
    const error = new ValidationError({ email: 'required' });
    expect(error.message).toBe('Validation Error: {email: required}');
    expect(error).toMatchObject({ code: 'validationError', isValidationError: true, isSovraError: true });
    expect(error.getInfo()).toEqual({ error: 'validationError', message: 'Validation Error', validationErrors: { email: 'required' } });
    expect(error.prependKey('user').validationErrors).toEqual({ 'user.email': 'required' });
    expect(error.stack).toBeTruthy();
    // A list is an object but not a plain map, so the constructor refuses it; the cast gets it
    // past the parameter type.
    expect(() => new ValidationError(['x'] as never)).toThrow('ValidationError must be initialized with an errors object');
  });

  it('shares every code with the server', () => {
    // Adding or removing a code makes this count fail, a cue to bring the server's list along.
    expect(Object.values(validationErrorCodes)).toHaveLength(18);
    expect(validationErrorCodes.NOT_AN_ALLOWED_VALUE).toBe('notAnAllowedValue');
  });
});

describe('dotGetSchema and validateKey', () => {
  it('finds nodes by dotted key', () => {
    const name = dotGetSchema(person, 'items.3.name');
    expect(name).toEqual({ type: 'string', min: 2 });
    // `toBe` asks for the same object: a position and `$` lead to one node, which belongs to the
    // schema and is not a copy. Changing a found node therefore changes the schema.
    expect(dotGetSchema(person, 'items.$.name')).toBe(name);
    // The empty key gives a new node wrapped around the schema, so it is compared by content.
    expect(dotGetSchema(person, '')).toEqual({ type: person });
    expect(dotGetSchema(person, 'meta.any.depth')).toEqual({ type: 'blackbox', optional: true, isBlackboxChild: true });
    // A numeric segment needs a list, and `name` is a string.
    expect(dotGetSchema(person, 'name.0')).toBeNull();
    expect(dotGetSchema(person, 'nope')).toBeNull();
    expect(dotGetSchema(person, 'constructor')).toBeNull();
  });

  it('checks one value', async () => {
    expect(await validateKey(person, 'items.0.name', 'x')).toBe('stringTooShort');
    expect(await validateKey(person, 'name', 'ok')).toBeNull();
    // Below a blackbox any value is accepted, as the lookup gives an optional blackbox child.
    expect(await validateKey(person, 'meta.x', 5)).toBeNull();
    expect(await validateKey(person, 'nope', 5)).toBeNull();
    // An unknown key counts as an error only when `filter` is asked for; the line above shows the
    // default.
    expect(await validateKey(person, 'nope', 5, { filter: true })).toBe('notInSchema');
    // errors inside the value give no code for the key itself
    expect(await validateKey(person, 'items', [{ name: 'x' }])).toBeNull();
  });
});

describe('clean', () => {
  // `cleaned` is what `clean` should give, and `errors` what validating that result should give.
  type CleanCase = [label: string, schema: Schema, doc: Record<string, unknown>, cleaned: Record<string, unknown>, errors: Record<string, string> | null, options?: Record<string, unknown>];
  // Cleaning does not promise a valid result. `'12,5'` is not decimal text, so it becomes NaN and
  // then fails as `notANumber`, while `'1500'` for an integer stays text and fails as
  // `notAnInteger`.
  const cases: CleanCase[] = [
    ['trims strings', s({}), { v: '  Ana  ' }, { v: 'Ana' }, null],
    ['lower-cases e-mails without trimming them', t('email'), { v: 'Ana@Demo.CL ' }, { v: 'ana@demo.cl ' }, { v: 'notAnEmail' }],
    ['numeric text becomes a number', t('number'), { v: '1500' }, { v: 1500 }, null],
    ['unreadable text gives NaN for a number', t('number'), { v: '12,5' }, { v: NaN }, { v: 'notANumber' }],
    ['blank text for a number is no value', t('number', { optional: true }), { v: '  ' }, {}, null],
    ['integer text stays text', t('integer'), { v: '1500' }, { v: '1500' }, { v: 'notAnInteger' }],
    ['"true" becomes true', t('boolean'), { v: 'true' }, { v: true }, null],
    ['0 becomes false', t('boolean'), { v: 0 }, { v: false }, null],
    ['2 becomes true', t('boolean'), { v: 2 }, { v: true }, null],
    ['yes stays text', t('boolean'), { v: 'yes' }, { v: 'yes' }, { v: 'notABoolean' }],
    ['a single value becomes a list', t(['string']), { v: 'a' }, { v: ['a'] }, null],
    ['no list without autoConvert', t(['string']), { v: 'a' }, { v: 'a' }, { v: 'notAnArray' }, { autoConvert: false }],
    ['5 becomes text for a string', s({}), { v: 5 }, { v: '5' }, null],
    ['5 becomes text for an ID', t('ID'), { v: 5 }, { v: '5' }, null],
    ['removeEmptyStrings drops blank text', s({ optional: true }), { v: '   ' }, {}, null, { removeEmptyStrings: true }],
    ['unknown keys are removed', s({}), { v: 'a', x: 1 }, { v: 'a' }, null],
    ['unknown keys stay without filter', s({}), { v: 'a', x: 1 }, { v: 'a', x: 1 }, { x: 'notInSchema' }, { filter: false }],
    ['unknown keys are removed at every depth', t({ a: { type: 'string' } }), { v: { a: ' x ', b: 1 } }, { v: { a: 'x' } }, null],
    ['list elements are cleaned', t([{ n: { type: 'number' } }]), { v: [{ n: '1', z: 0 }] }, { v: [{ n: 1 }] }, null],
    ['an unreadable date stays text', t('date'), { v: 'not a date' }, { v: 'not a date' }, { v: 'notADate' }],
    ['missing values stay missing', { a: { type: 'string', optional: true }, b: { type: 'number', optional: true } }, { b: null }, { b: null }, null],
  ];

  it.each(cases)('%s', async (...[, schema, doc, cleaned, errors, options]: CleanCase) => {
    // Rows without options run on the defaults: conversion, filtering and trimming on, removal of
    // empty strings off.
    const result = await clean(schema, doc, options);
    expect(result).toEqual(cleaned);
    // Validation gets no options here, so the key kept by `filter: false` is reported as
    // `notInSchema`.
    expect(await getValidationErrors(schema, result)).toEqual(errors);
  });

  it('reads dates from ISO text and epoch milliseconds', async () => {
    // 0 is a present value, so it is read as the start of the epoch and not treated as missing.
    const result = await clean({ a: { type: 'date' }, b: { type: 'date' } }, { a: '2024-05-01T10:00:00Z', b: 0 });
    expect(result.a).toEqual(new Date('2024-05-01T10:00:00Z'));
    expect(result.b).toEqual(new Date(0));
  });

  it('lets a node compute a hidden value from the document', async () => {
    const schema: Schema = {
      addressLine2: { type: 'string', optional: true },
      acceptsNoLine2: { type: 'boolean', optional: true, clean: (_v, info) => !(info.doc as { addressLine2?: string }).addressLine2 },
    };
    // The document has no `acceptsNoLine2`; the node's `clean` still runs for it, and the computed
    // key is added after the existing ones.
    expect(await clean(schema, { addressLine2: '' })).toEqual({ addressLine2: '', acceptsNoLine2: true });
    expect(await clean(schema, { addressLine2: 'Depto 4' })).toEqual({ addressLine2: 'Depto 4', acceptsNoLine2: false });
    // The hook reads the forced document and answers false, yet `addressLine2` does not appear in
    // the result, because the empty map is what gets cleaned.
    expect(await clean(schema, {}, { forceDoc: { addressLine2: 'x' } })).toEqual({ acceptsNoLine2: false });
  });

  it('never changes the given document, and cleans an empty map by default', async () => {
    // Holds text to trim and a key to remove, so a change made in place would show either way.
    const doc = { v: '  a ', x: 1 };
    await clean(s({}), doc);
    expect(doc).toEqual({ v: '  a ', x: 1 });
    // With no document given, `{}` is cleaned, and the missing optional field adds no key.
    expect(await clean(s({ optional: true }))).toEqual({});
  });

  it('cleans with a custom field type', async () => {
    const upper = fieldType({ name: 'upper', validate: () => null, clean: (v) => String(v).toUpperCase() });
    // Without a `clean` of its own a type passes the value on untouched, so `' y '` keeps its
    // spaces even though trimming is on by default.
    const bare = fieldType({ name: 'bare', validate: () => null });
    expect(await clean({ a: { type: upper }, b: { type: bare } }, { a: 'x', b: ' y ' })).toEqual({ a: 'X', b: ' y ' });
  });

  it('cleanKey cleans one dotted key', async () => {
    // The position in the key is enough to reach the element's `name` node, whose string rule
    // trims the text.
    expect(await cleanKey(person, 'items.0.name', '  ab ')).toBe('ab');
    // An unknown key has no node to clean with: filtering, on by default, drops the value, and
    // turning it off returns the value as given.
    expect(await cleanKey(person, 'nope', 'x')).toBeUndefined();
    expect(await cleanKey(person, 'nope', 'x', { filter: false })).toBe('x');
  });
});
