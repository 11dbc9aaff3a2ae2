/*
 * Finds the schema node that describes a dotted key. The walk starts from a node wrapping the
 * whole schema and takes one segment per turn, stepping into a list's element type or a map's
 * child. An undescribed key gives null, while a key below a blackbox gives an optional blackbox
 * node.
 */
import { isChildrenMap } from './getFieldType';
import { isPlainObject } from './isPlainObject';
import type { FieldSchema, SchemaType } from './types';

const BLACKBOX_CHILD: FieldSchema = { type: 'blackbox', optional: true, isBlackboxChild: true };

/** The node of a dotted key ("items.0.name", "items.$.name"), or null. */
export function dotGetSchema(schema: SchemaType | null | undefined, key: string): FieldSchema | null {
  if (!schema) throw new Error('You need to pass a schema');
  let node: FieldSchema = { type: schema };
  let rest = key;
  while (rest !== '') {
    // A copy, so a caller that changes the result does not change the shared constant.
    if (node.type === 'blackbox') return { ...BLACKBOX_CHILD };
    const dot = rest.indexOf('.');
    const segment = dot === -1 ? rest : rest.slice(0, dot);
    rest = dot === -1 ? '' : rest.slice(dot + 1);
    if (segment === '$' || /^\d+$/.test(segment)) {
      if (!Array.isArray(node.type)) return null;
      node = { type: node.type[0] as SchemaType };
      continue;
    }
    if (!isChildrenMap(node.type)) return null;
    // Own keys only: "constructor" or "__proto__" must not reach the prototype.
    const child = Object.hasOwn(node.type, segment) ? node.type[segment] : undefined;
    if (!isPlainObject(child)) return null;
    node = child as FieldSchema;
  }
  return node;
}
