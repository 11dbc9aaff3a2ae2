/*
 * Walks a document alongside its schema and collects at most one error code per dotted key. Each
 * node is checked before its children, and a node that fails or is missing is not descended into.
 * One `Walk` object carries the options, extra arguments and collected errors through the
 * recursion, which awaits one node at a time, so the error order is stable. The exported functions
 * differ in what they make of the result: a map, an exception, a boolean or a single code.
 */
import { validationErrorCodes as codes } from './errorCodes';
import { dotGetSchema } from './dotGetSchema';
import { getFieldType, isChildrenMap } from './getFieldType';
import { isMissing } from './isPlainObject';
import { ValidationError } from './ValidationError';
import type { FieldSchema, NodeCheck, SchemaType, SkipChildValidation, ValidateOptions, ValidationErrors, ValidationInfo } from './types';

type Walk = {
  schema: SchemaType;
  doc: unknown;
  options: ValidateOptions;
  args: unknown[];
  errors: ValidationErrors;
  found: boolean;
};

function record(walk: Walk, key: string, code: string) {
  // The first code for a key stays. An own-property test keeps a field called "toString" from
  // looking already recorded.
  if (Object.hasOwn(walk.errors, key)) return;
  walk.errors[key] = code;
  walk.found = true;
}

/**
 * Runs the type's check, the node's own check, then the type's hook; the first truthy code ends
 * the sequence.
 */
async function checkNode(walk: Walk, node: FieldSchema, value: unknown, info: ValidationInfo): Promise<string | null> {
  const type = getFieldType(node.type);
  // Only the type's check is skipped for a missing value: the own check and the hook still run on
  // an optional one.
  if (!isMissing(value)) {
    const code = await type.validate(value, info);
    if (code) return code;
  } else if (!node.optional && !walk.options.omitRequired) {
    return codes.REQUIRED;
  }
  // `custom` wins over `validate`; read, not copied, so a shared schema is never mutated.
  const own = (node.custom ?? node.validate) as NodeCheck | undefined;
  if (typeof own === 'function') {
    const code = await own(value, info, ...walk.args);
    if (code) return code;
  }
  // A children map carries its hook itself; other types have it on their field type record.
  const typeHook = (isChildrenMap(node.type) ? node.type.__validate : type.__validate) as NodeCheck | undefined;
  if (typeof typeHook === 'function') {
    const code = await typeHook(value, info, ...walk.args);
    if (code) return code;
  }
  return null;
}

async function doValidation(walk: Walk, node: FieldSchema, value: unknown, keys: string[], currentDoc: unknown): Promise<void> {
  const info: ValidationInfo = { schema: walk.schema, doc: walk.doc, currentDoc, keys, currentSchema: node, options: walk.options };
  const code = await checkNode(walk, node, value, info);
  if (code) {
    // At the root `keys` is empty, so the error's key is an empty string.
    record(walk, keys.join('.'), code);
    return;
  }
  if (isMissing(value)) return;

  if (isChildrenMap(node.type)) {
    const map = node.type;
    const skip = map.__skipChildValidation as SkipChildValidation | undefined;
    if (typeof skip === 'function') {
      const context = { ...info, value, args: walk.args, addError: (key: string, errorCode: string) => record(walk, key, errorCode) };
      // Codes added through `addError` stay recorded even when the children are skipped.
      if (await skip(value, context)) return;
    }
    const childKeys = Object.keys(map).filter((key) => !key.startsWith('__'));
    const doc = value as Record<string, unknown>;
    for (const key of childKeys) {
      // Absent children are visited too, as undefined, so required ones get reported; inherited
      // properties count as absent.
      await doValidation(walk, map[key] as FieldSchema, Object.hasOwn(doc, key) ? doc[key] : undefined, [...keys, key], value);
    }
    for (const key of Object.keys(doc)) {
      // Presence is enough: an unknown key holding undefined is recorded as well.
      if (!childKeys.includes(key)) record(walk, [...keys, key].join('.'), codes.NOT_IN_SCHEMA);
    }
    return;
  }

  if (Array.isArray(node.type)) {
    const elementType = node.type[0] as SchemaType;
    const list = value as unknown[];
    for (let i = 0; i < list.length; i++) {
      // The element node has no `optional`, so a missing element is REQUIRED at a key such as
      // "items.2" unless `omitRequired` is set.
      await doValidation(walk, { type: elementType }, list[i], [...keys, String(i)], value);
    }
  }
}

/** Null when the document passes, else error key → code in the order found. */
export async function getValidationErrors(schema: SchemaType, doc: unknown, options: ValidateOptions = {}, ...extra: unknown[]): Promise<ValidationErrors | null> {
  const walk: Walk = { schema, doc, options: { omitRequired: false, ...options }, args: extra, errors: {}, found: false };
  await doValidation(walk, { type: schema }, doc, [], doc);
  return walk.found ? walk.errors : null;
}

export async function validate(schema: SchemaType, doc: unknown, options: ValidateOptions = {}, ...extra: unknown[]): Promise<void> {
  const errors = await getValidationErrors(schema, doc, options, ...extra);
  if (errors) throw new ValidationError(errors);
}

export async function isValid(schema: SchemaType, doc: unknown, options: ValidateOptions = {}, ...extra: unknown[]): Promise<boolean> {
  return (await getValidationErrors(schema, doc, options, ...extra)) === null;
}

/** The code for one value at a dotted key, or null. */
export async function validateKey(schema: SchemaType, key: string, value: unknown, options: ValidateOptions = {}, ...extra: unknown[]): Promise<string | null> {
  const merged = { filter: false, ...options };
  const node = dotGetSchema(schema, key);
  if (!node) return merged.filter ? codes.NOT_IN_SCHEMA : null;
  if (node.isBlackboxChild) return null;
  // Wraps the value in a one-field document, so checks see `doc` as { validate: value } and `keys`
  // as ['validate']. The code returned is the node's own; codes of its children sit under longer
  // keys such as "validate.city".
  const errors = await getValidationErrors({ validate: node }, { validate: value }, merged, ...extra);
  return errors?.validate ?? null;
}
