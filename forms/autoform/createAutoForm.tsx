/*
 * Builds an `AutoForm` component class around the app's options. When drawn, it fetches the
 * mutation's parameters, makes a `mutate` function from them, and puts an `AutoFormForm` inside,
 * whose fields are either the caller's children or drawn from the schema. Props given to one form
 * win over the options, which win over the built-in defaults. The inner form hands itself back
 * through `setRef`, and the outer `submit` depends on that.
 */
import type { DocumentNode } from 'graphql';
import { Component, type ReactNode, type RefObject } from 'react';

import { clean as cleanDoc, getFieldType, getValidationErrors, isPlainObject, type FieldSchema, type NodeCheck, type Schema, type ValidationErrors } from '../schema';
import { SchemaFields, type FieldType, type FormValue } from '../form';
import { AutoFormForm, type BoundButton, type ErrorTextInfo, type SubmitResult } from './AutoFormForm';
import { AutoFormWithSchema } from './AutoFormWithSchema';
import { buildResultFragment } from './buildDocuments';
import type { FormGraphQLError, FormLogger, MutationParams } from './types';
import { WithMutation } from './WithMutation';

// What the kit takes from the app it serves: how to tell the user, where to log, how to read a failure.
export type AutoFormOptions = {
  alert: (message: string) => void;
  logger: FormLogger;
  /** The failure's list of GraphQL errors, or null when it carries none (a network failure). */
  graphQLErrorsOf: (error: unknown) => FormGraphQLError[] | null;
  /**
   * Keyed by what `fieldKey` returns, for example `[plainObject]` for a list of objects.
   */
  fields?: Record<string, FieldType>;
  /**
   * This handler, `getErrorText` and `getDefaultLabel` are defaults for the whole app; a prop of
   * the same name on a single form replaces them.
   */
  onError?: (error: FormGraphQLError) => void;
  getErrorText?: (code: string, info: ErrorTextInfo) => string | null | undefined;
  loading?: ReactNode;
  getDefaultLabel?: () => string;
  /** Checks a field type adds to every node drawn with it (the app's phone field checks the number's length). */
  fieldChecks?: Record<string, NodeCheck>;
};

/**
 * `parent` is the `AutoForm` instance that is drawing, so a children function can reach its
 * `submit`.
 */
export type AutoFormChildrenArgs = { params: Schema; parent: unknown; omit: string | string[]; only: string | string[] };

export type AutoFormProps = {
  mutation: string;
  doc?: FormValue | null;
  onChange?: (doc: FormValue) => void;
  children?: ReactNode | ((args: AutoFormChildrenArgs) => ReactNode);
  fragment?: DocumentNode | null;
  schema?: Schema;
  omit?: string | string[];
  only?: string | string[];
  onSuccess?: (result: any) => unknown; // the mutation's answer has the caller's shape
  onValidationError?: (validationErrors: ValidationErrors) => void;
  onError?: (error: FormGraphQLError) => void;
  clean?: (schema: Schema, doc: FormValue) => Promise<FormValue> | FormValue;
  validate?: (schema: Schema, doc: FormValue) => Promise<ValidationErrors | null> | ValidationErrors | null;
  getErrorText?: (code: string, info: ErrorTextInfo) => string | null | undefined;
  getDefaultLabel?: () => string;
  refetchQueries?: string[];
  buttonRef?: RefObject<BoundButton | null>;
  autoSave?: boolean;
  autoSaveDebounceTime?: number;
  useFormTag?: boolean;
};

/**
 * Finds the name under which a node's component is registered. An explicit `fieldType` wins;
 * otherwise the name comes from the type, in brackets for a list, where only the first element is
 * looked at.
 */
function fieldKey(node: FieldSchema): string {
  if (node.fieldType) return node.fieldType;
  if (Array.isArray(node.type)) {
    const element = node.type[0];
    // An object marked `_isFieldType` is a type in itself, so it is named by `getFieldType` and
    // not treated as a nested schema.
    return `[${isPlainObject(element) && !element._isFieldType ? 'plainObject' : getFieldType(element).name}]`;
  }
  return getFieldType(node.type).name;
}

/** The schema with each field type's check run after the node's own. */
function withFieldChecks(schema: Schema, checks: Record<string, NodeCheck>): Schema {
  const out: Schema = {};
  for (const [key, entry] of Object.entries(schema)) {
    const node = entry as FieldSchema;
    // Keys starting with `__` pass through untouched. `Object.hasOwn` keeps a `fieldType` such as
    // 'constructor' from finding an inherited member instead of a check.
    const check = !key.startsWith('__') && isPlainObject(node) && typeof node.fieldType === 'string' && Object.hasOwn(checks, node.fieldType) ? checks[node.fieldType] : undefined;
    // When a node has both, `custom` is the one kept and `validate` is not run.
    const own = check && (node.custom ?? node.validate);
    // The node's own error wins, and the added check runs only when there is none. `custom` is
    // emptied because `own` already stands for it. The node is copied, so the caller's schema
    // keeps its own checks.
    out[key] = check ? { ...node, custom: undefined, validate: async (value, info, ...extra) => (own ? await own(value, info, ...extra) : null) || check(value, info, ...extra) } : entry;
  }
  return out;
}

export function createAutoForm(options: AutoFormOptions) {
  const fields = options.fields ?? {};
  const defaultOnError = options.onError ?? ((error: FormGraphQLError) => options.alert(error.message));
  const defaultErrorText = options.getErrorText ?? ((code: string) => code);
  const defaultLabel = options.getDefaultLabel ?? (() => 'This field');

  function getFieldComponent(node: FieldSchema): FieldType {
    const key = fieldKey(node);
    const component = Object.hasOwn(fields, key) ? fields[key] : undefined;
    // Thrown when the component is looked up, so a type without a registered component fails with
    // its key in the message instead of leaving a field out.
    if (!component) throw new Error(`No field component for type: ${key}`);
    return component;
  }

  const defaultChildren = ({ params, omit, only }: AutoFormChildrenArgs) => (
    <SchemaFields params={params} omit={omit} only={only} getFieldComponent={getFieldComponent} />
  );

  return class AutoForm extends Component<AutoFormProps> {
    static getFieldComponent = getFieldComponent;
    form: AutoFormForm | null = null;
    /**
     * Kept per instance because `buildResultFragment` numbers its fragments: a new one on each
     * render would have a new name and identity, and `WithMutation` would rebuild its document
     * each time.
     */
    private fragments = new Map<string, DocumentNode | null>();

    /** Runs one submission; never fails. Before the schema arrives there is no form to submit. */
    submit(): Promise<SubmitResult> {
      if (!this.form) return Promise.resolve({ error: new Error('AutoForm is not ready'), result: null });
      return this.form.submit();
    }

    private fragmentFor(params: MutationParams): DocumentNode | null {
      // Only undefined asks for the server's fragment. An explicit null is passed on and means a
      // mutation without a selection.
      if (this.props.fragment !== undefined) return this.props.fragment;
      const key = `${params.name}|${params.result}|${params.basicResultQuery}`;
      // Tested with `has`, since null is a valid stored answer for a mutation whose result has no
      // fields.
      if (!this.fragments.has(key)) this.fragments.set(key, buildResultFragment(params));
      return this.fragments.get(key)!;
    }

    private renderContent(schema: Schema): ReactNode {
      // These defaults replace undefined only, so `children={null}` draws no fields instead of the
      // default ones.
      const { children = defaultChildren, omit = [], only = [] } = this.props;
      return typeof children === 'function' ? children({ params: schema, parent: this, omit, only }) : children;
    }

    render() {
      const props = this.props;
      return (
        <AutoFormWithSchema name={props.mutation} loading={options.loading} logger={options.logger}>
          {(params) => {
            // A caller's `schema` decides what is drawn, cleaned and validated, while the
            // mutation's variables below are still declared from `params.params`. A key found only
            // in the caller's schema is therefore not declared as a variable.
            const schema = props.schema ?? params.params;
            return (
              <WithMutation mutation={props.mutation} params={params.params} fragment={this.fragmentFor(params)} refetchQueries={props.refetchQueries}>
                {(mutate) => (
                  <AutoFormForm
                    doc={props.doc}
                    onChange={props.onChange}
                    setRef={(form) => {
                      this.form = form;
                    }}
                    mutate={mutate}
                    onSuccess={props.onSuccess}
                    onValidationError={props.onValidationError}
                    onError={props.onError ?? defaultOnError}
                    alert={options.alert}
                    logger={options.logger}
                    graphQLErrorsOf={options.graphQLErrorsOf}
                    schema={schema}
                    clean={props.clean ?? ((s, d) => cleanDoc(s, d))}
                    validate={props.validate ?? ((s, d) => getValidationErrors(options.fieldChecks ? withFieldChecks(s, options.fieldChecks) : s, d))}
                    getErrorText={props.getErrorText ?? defaultErrorText}
                    getDefaultLabel={props.getDefaultLabel ?? defaultLabel}
                    buttonRef={props.buttonRef}
                    autoSave={props.autoSave}
                    autoSaveDebounceTime={props.autoSaveDebounceTime}
                    useFormTag={props.useFormTag ?? true}
                  >
                    {this.renderContent(schema)}
                  </AutoFormForm>
                )}
              </WithMutation>
            );
          }}
        </AutoFormWithSchema>
      );
    }
  };
}

/**
 * This is the type of the class itself; a ref to a mounted form needs
 * `InstanceType<AutoFormClass>`.
 */
export type AutoFormClass = ReturnType<typeof createAutoForm>;
