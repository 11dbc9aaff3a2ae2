/*
 * Converts a document to the form its schema asks for and leaves the reporting of errors to
 * validation. `clean` builds a `Walk`, which carries the options, the whole document and the extra
 * arguments through the recursion. `cleanNode` applies the type's rule, descends into map children
 * or list elements, and runs the node's own `clean` last, on the finished value. `cleanKey` reuses
 * all this for one dotted key.
 */
import { dotGetSchema } from './dotGetSchema';
import { getFieldType, isChildrenMap } from './getFieldType';
import { isMissing, isPlainObject } from './isPlainObject';
import type { CleanInfo, CleanOptions, FieldSchema, SchemaType } from './types';

const DEFAULTS: CleanOptions = { autoConvert: true, filter: true, trimStrings: true, removeEmptyStrings: false };

type Walk = { options: CleanOptions; doc: unknown; args: unknown[] };

// Works on copies: the caller's document is never changed.
async function cleanNode(walk: Walk, node: FieldSchema, value: unknown, keys: string[]): Promise<unknown> {
  const info: CleanInfo = { options: walk.options, doc: walk.doc, type: node.type, currentSchema: node, keys };
  let result = value;
  // A missing value skips the type's rule but still reaches the node's own `clean` below, which
  // can compute a value the document lacks.
  if (!isMissing(value)) {
    // Must come before the descent: for `['string']` the lone value `'a'` first becomes `['a']`,
    // and then its element is cleaned.
    result = await getFieldType(node.type).clean(value, info);
    if (isChildrenMap(node.type) && isPlainObject(result)) {
      result = await cleanChildren(walk, node.type, result, keys);
    } else if (Array.isArray(node.type) && Array.isArray(result)) {
      const elementType = node.type[0] as SchemaType;
      const list: unknown[] = [];
      // An element cleaned to undefined keeps its place, so later positions do not shift.
      for (let i = 0; i < result.length; i++) list.push(await cleanNode(walk, { type: elementType }, result[i], [...keys, String(i)]));
      result = list;
    }
  }
  if (typeof node.clean === 'function') result = await node.clean(result, info, ...walk.args);
  return result;
}

async function cleanChildren(walk: Walk, map: Record<string, unknown>, value: Record<string, unknown>, keys: string[]) {
  const out: Record<string, unknown> = {};
  const childKeys = Object.keys(map).filter((key) => !key.startsWith('__'));
  // Keys the type rule kept but the map does not describe (filter off, or hook keys) pass as they are.
  for (const key of Object.keys(value)) {
    if (!childKeys.includes(key)) out[key] = value[key];
  }
  for (const key of childKeys) {
    const cleaned = await cleanNode(walk, map[key] as FieldSchema, Object.hasOwn(value, key) ? value[key] : undefined, [...keys, key]);
    // Undefined means no value, so the key is left out; null is kept.
    if (cleaned !== undefined) out[key] = cleaned;
  }
  return reorder(value, out, childKeys);
}

// Keep the document's own key order, then keys that a node's cleaning added.
function reorder(original: Record<string, unknown>, cleaned: Record<string, unknown>, childKeys: string[]) {
  const ordered: Record<string, unknown> = {};
  for (const key of Object.keys(original)) if (Object.hasOwn(cleaned, key)) ordered[key] = cleaned[key];
  for (const key of childKeys) if (Object.hasOwn(cleaned, key) && !Object.hasOwn(ordered, key)) ordered[key] = cleaned[key];
  return ordered;
}

export async function clean(type: SchemaType, doc: unknown = {}, options: CleanOptions = {}, ...extra: unknown[]): Promise<any> { // the cleaned document has the caller's shape
  const merged = { ...DEFAULTS, ...options };
  // `forceDoc` changes what the hooks see as `info.doc`; the value being cleaned is still `doc`.
  const walk: Walk = { options: merged, doc: merged.forceDoc ?? doc, args: extra };
  return cleanNode(walk, { type }, doc, []);
}

/** The cleaned value of one dotted key. */
export async function cleanKey(schema: SchemaType, key: string, value: unknown, options: CleanOptions = {}, ...extra: unknown[]): Promise<unknown> {
  const merged = { ...DEFAULTS, filter: true, ...options };
  const node = dotGetSchema(schema, key);
  if (!node) return merged.filter ? undefined : value;
  // The node sits under a temporary key, so its hooks get `['clean']` as `keys` rather than the
  // dotted key.
  const cleaned = await clean({ clean: node }, { clean: value }, merged, ...extra);
  return (cleaned as Record<string, unknown>).clean;
}
