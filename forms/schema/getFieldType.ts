/*
 * Resolves what a schema puts in `type` to the record that checks and cleans it. A custom record
 * stands for itself, children maps and lists get the container rules, and a constructor or a name
 * is looked up among the built-in types. An unknown type throws.
 */
import { builtinTypes } from './builtinTypes';
import { isPlainObject } from './isPlainObject';
import type { FieldTypeRecord, SchemaType } from './types';

const KIND_MARKERS = new Map<unknown, string>([
  [String, 'string'],
  [Date, 'date'],
  [Number, 'number'],
  [Boolean, 'boolean'],
]);

export function isFieldTypeRecord(type: unknown): type is FieldTypeRecord {
  return isPlainObject(type) && type._isFieldType === true;
}

/** A children map: a plain map that is not a custom field type. */
export function isChildrenMap(type: unknown): type is Record<string, unknown> {
  return isPlainObject(type) && type._isFieldType !== true;
}

export function getFieldType(type: SchemaType | unknown): FieldTypeRecord {
  if (isPlainObject(type)) return isFieldTypeRecord(type) ? type : builtinTypes.plainObject;
  if (Array.isArray(type)) return builtinTypes.array;
  const marked = KIND_MARKERS.get(type);
  if (marked) return builtinTypes[marked];
  if (typeof type !== 'string') {
    throw new Error(`Field type is invalid. Pass a string or a custom field type. Got ${String(type)}`);
  }
  // Own keys only: `'constructor'` would otherwise find an inherited member of the table.
  if (!Object.hasOwn(builtinTypes, type)) throw new Error('Field type does not exist');
  return builtinTypes[type];
}
