/*
 * Turns a schema into form fields: each key that passes the filter becomes a `Field` whose
 * component `getFieldComponent` picks from the schema node. A node whose type is a plain map
 * renders this same component inside its field, so nesting in the schema becomes nesting in the
 * tree. `omit` and `only` act on the outermost keys, since the inner call gets neither.
 */
import { isPlainObject, type FieldSchema, type Schema } from '../schema';
import { Field, type FieldType } from './Field';

export type SchemaFieldsProps = {
  params: Schema;
  getFieldComponent: (node: FieldSchema) => FieldType;
  omit?: string | string[];
  only?: string | string[];
  passProps?: Record<string, unknown>;
  parent?: unknown;
};

const asList = (keys: string | string[] | undefined): string[] => (keys == null ? [] : Array.isArray(keys) ? keys : [keys]);

/** One `Field` per key of a schema, in the schema's order; an object node gets its own fields inside. */
export function SchemaFields({ params, getFieldComponent, omit, only, passProps }: SchemaFieldsProps) {
  const omitted = asList(omit);
  const onlyKeys = asList(only);
  // Names starting with `__` are hooks such as `__validate`, not fields. An empty `only` list sets
  // no restriction.
  const keys = Object.keys(params).filter((key) => !key.startsWith('__') && !omitted.includes(key) && (onlyKeys.length === 0 || onlyKeys.includes(key)));
  return (
    <>
      {keys.map((key) => {
        const node = params[key] as FieldSchema;
        return (
          <Field
            key={key}
            fieldName={key}
            type={getFieldComponent(node)}
            label={node.label}
            placeholder={node.placeholder}
            {...(node.fieldOptions ?? {})}
            passProps={passProps}>
            {isPlainObject(node.type) ? <SchemaFields params={node.type as Schema} getFieldComponent={getFieldComponent} passProps={passProps} /> : undefined}
          </Field>
        );
      })}
    </>
  );
}
