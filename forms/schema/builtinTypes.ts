/*
 * Defines the built-in field types, each a check with an optional cleaning step, wrapped by
 * `fieldType`. A check gives an error code or null and leaves the value as it is; cleaning
 * converts what it can read, and the check afterwards refuses the rest. The container rules look
 * at the list or map itself, and walking into children is left to the caller. The table at the end
 * is where `getFieldType` finds a type by name.
 */
import { validationErrorCodes as codes } from './errorCodes';
import { fieldType } from './fieldType';
import { isPlainObject } from './isPlainObject';
import type { CleanInfo, FieldSchema, FieldTypeRecord, Schema, ValidationInfo } from './types';

// A bound counts only when it is a finite number; for "string" numeric text counts too.
function bound(value: unknown, acceptText: boolean): number | null {
  // Null means no bound, so `max: Infinity` is ignored rather than failing the value.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // The blank test matters because `Number('  ')` is 0, which would turn blank text into a bound
  // of zero.
  if (acceptText && typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function nodeOf(info: ValidationInfo): Partial<FieldSchema> {
  // Without a schema node the bounds and flags read as undefined, so they restrict nothing.
  return (info.currentSchema ?? {}) as Partial<FieldSchema>;
}

function checkNumberBounds(value: number, info: ValidationInfo) {
  const node = nodeOf(info);
  const min = bound(node.min, false);
  const max = bound(node.max, false);
  // Both limits are inclusive: with `min: 18`, 18 passes and 17 gives `numberTooSmall`.
  if (min !== null && value < min) return codes.NUMBER_TOO_SMALL;
  if (max !== null && value > max) return codes.NUMBER_TOO_BIG;
  return null;
}

// Local part: dot-separated runs, or a quoted text; domain: a bracketed IPv4 or labels ending in a 2+ letter TLD.
const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export function isEmail(value: string): boolean {
  return EMAIL_PATTERN.test(value);
}

/**
 * Narrower than `Number`, which also reads `0x10` and `Infinity`. `1500`, `.5` and `1e3` match;
 * `12,5` does not.
 */
const DECIMAL_PATTERN = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

function textToNumber(text: string): number | undefined {
  const trimmed = text.trim();
  // Blank text is no value at all, so `optional`/required decide rather than "notANumber".
  if (trimmed === '') return undefined;
  // NaN marks unreadable text; the number check then refuses it because it is not finite.
  return DECIMAL_PATTERN.test(trimmed) ? Number(trimmed) : NaN;
}

function finishText(text: string, options: CleanInfo['options']): string | undefined {
  const trimmed = options.trimStrings ? text.trim() : text;
  // Compares after the optional trim: with `trimStrings` off, text made of spaces is kept.
  if (options.removeEmptyStrings && trimmed === '') return undefined;
  return trimmed;
}

const array = fieldType({
  name: 'array',
  validate: (value) => (Array.isArray(value) ? null : codes.NOT_AN_ARRAY),
  clean: (value, { options }) => (options.autoConvert && !Array.isArray(value) ? [value] : value),
});

const plainObject = fieldType({
  name: 'plainObject',
  validate: (value) => (isPlainObject(value) ? null : codes.NOT_AN_OBJECT),
  clean: (value, { options, type }) => {
    // `type` is the children map that names the known keys; without it there is nothing to filter
    // by.
    if (!isPlainObject(value) || !options.filter || !isPlainObject(type)) return value;
    const named = type as Schema;
    const kept: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      if (Object.hasOwn(named, key)) kept[key] = value[key];
    }
    return kept;
  },
});

const string = fieldType({
  name: 'string',
  validate: (value, info) => {
    if (typeof value !== 'string') return codes.NOT_A_STRING;
    const node = nodeOf(info);
    const min = bound(node.min, true);
    const max = bound(node.max, true);
    if (min !== null && value.length < min) return codes.STRING_TOO_SHORT;
    if (max !== null && value.length > max) return codes.STRING_TOO_LONG;
    if (Array.isArray(node.allowedValues) && !node.allowedValues.includes(value)) return codes.NOT_AN_ALLOWED_VALUE;
    // Comes after the bounds, so empty text with `min: 1` gives `stringTooShort`, and without a
    // bound `required`.
    if (value === '' && !node.optional) return codes.REQUIRED;
    return null;
  },
  clean: (value, { options }) => {
    let result = value;
    if (options.autoConvert && (typeof value === 'number' || typeof value === 'boolean')) result = String(value);
    return typeof result === 'string' ? finishText(result, options) : result;
  },
});

const date = fieldType({
  name: 'date',
  // An invalid `Date` is still an instance of `Date`, so its time is tested for NaN too.
  validate: (value) => (value instanceof Date && !Number.isNaN(value.getTime()) ? null : codes.NOT_A_DATE),
  clean: (value, { options }) => {
    if (!options.autoConvert || (typeof value !== 'string' && typeof value !== 'number')) return value;
    const parsed = new Date(value);
    // Unreadable input goes back unchanged instead of as an invalid `Date`, so the original text
    // is not lost.
    return Number.isNaN(parsed.getTime()) ? value : parsed;
  },
});

const number = fieldType({
  name: 'number',
  validate: (value, info) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) return codes.NOT_A_NUMBER;
    return checkNumberBounds(value, info);
  },
  clean: (value, { options }) => (options.autoConvert && typeof value === 'string' ? textToNumber(value) : value),
});

/**
 * Has no cleaning step: `'1500'` stays text and fails the check even with `autoConvert` on.
 */
const integer = fieldType({
  name: 'integer',
  validate: (value, info) => {
    if (typeof value !== 'number' || !Number.isInteger(value)) return codes.NOT_AN_INTEGER;
    return checkNumberBounds(value, info);
  },
});

const ID = fieldType({
  name: 'ID',
  validate: (value) => (typeof value === 'string' || Number.isInteger(value) ? null : codes.NOT_AN_ID),
  // Whole numbers become text whatever `autoConvert` says, so 7 turns into `'7'`; a fraction is
  // left for the check to refuse.
  clean: (value, { options }) => {
    if (typeof value !== 'string' && !Number.isInteger(value)) return value;
    return finishText(String(value), options);
  },
});

const boolean = fieldType({
  name: 'boolean',
  validate: (value) => (typeof value === 'boolean' ? null : codes.NOT_A_BOOLEAN),
  clean: (value, { options }) => {
    if (!options.autoConvert) return value;
    if (value === 'true') return true;
    if (value === 'false') return false;
    // Non-zero counts as true, so 2 gives true and 0 gives false. Other text, such as `yes`, stays
    // as it is.
    if (typeof value === 'number') return value !== 0;
    return value;
  },
});

const email = fieldType({
  name: 'email',
  validate: (value) => {
    if (typeof value !== 'string') return codes.NOT_A_STRING;
    return isEmail(value) ? null : codes.NOT_AN_EMAIL;
  },
  // Lower-cases regardless of the options and does not trim, so a trailing space survives and
  // fails the check.
  clean: (value) => (typeof value === 'string' ? value.toLowerCase() : value),
});

const blackbox = fieldType({
  name: 'blackbox',
  validate: (value) => (isPlainObject(value) ? null : codes.NOT_AN_OBJECT),
});

export const builtinTypes: Record<string, FieldTypeRecord> = {
  array,
  plainObject,
  string,
  date,
  integer,
  number,
  ID,
  boolean,
  email,
  blackbox,
};
