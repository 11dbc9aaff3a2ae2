// Plain TypeScript only: the platform (Node) imports this kit too.

export type Doc = Record<string, unknown>;
/**
 * A check may answer directly or through a promise; the validator awaits both alike.
 */
export type Awaitable<T> = T | Promise<T>;

/**
 * `omitRequired` lets missing required values pass; `filter` makes `validateKey` report a key the
 * schema lacks instead of returning null. The merged options reach checks as `info.options`.
 */
export type ValidateOptions = { omitRequired?: boolean; filter?: boolean; [key: string]: unknown };

export type CleanOptions = {
  autoConvert?: boolean;
  filter?: boolean;
  trimStrings?: boolean;
  removeEmptyStrings?: boolean;
  forceDoc?: unknown;
  [key: string]: unknown;
};

/** What every check receives besides the value. */
export type ValidationInfo = {
  schema?: unknown;
  doc?: unknown;
  /**
   * The map or array that directly holds the value, while `doc` stays the root; at the root both
   * are the document.
   */
  currentDoc?: unknown;
  /**
   * Path from the root, empty at the root itself; array indexes are strings, as in ['items', '0'].
   */
  keys?: string[];
  currentSchema?: FieldSchema | Record<string, never>;
  options?: ValidateOptions;
  [key: string]: unknown;
};

export type CleanInfo = {
  options: CleanOptions;
  doc: unknown;
  type?: SchemaType;
  currentSchema?: FieldSchema;
  keys?: string[];
  [key: string]: unknown;
};

/**
 * A truthy string is the error code; null, undefined and an empty string all pass. `extra`
 * receives the trailing arguments of the validating call.
 */
export type NodeCheck = (value: unknown, info: ValidationInfo, ...extra: unknown[]) => Awaitable<string | null | undefined | void>;
export type NodeClean = (value: unknown, info: CleanInfo, ...extra: unknown[]) => Awaitable<unknown>;

export type WalkContext = ValidationInfo & {
  value: unknown;
  args: unknown[];
  /**
   * Takes the full dotted key: the walk adds no parent path in front.
   */
  addError: (key: string, code: string) => void;
};

export type FieldTypeRecord = {
  name: string;
  validate: (value: unknown, info?: ValidationInfo) => Awaitable<string | null | undefined | void>;
  clean: (value: unknown, info?: Partial<CleanInfo>) => Awaitable<unknown>;
  _isFieldType: true;
  __validate?: NodeCheck;
  [key: string]: unknown;
};

/** The four kind markers stand for "string", "date", "number" and "boolean". */
export type KindMarker = StringConstructor | DateConstructor | NumberConstructor | BooleanConstructor;

/** A children map: child nodes by key, plus the "__" hooks. */
export type Schema = {
  [key: string]: FieldSchema | NodeCheck | SkipChildValidation | undefined;
};

/**
 * Answering true skips the children and also the search for unknown keys.
 */
export type SkipChildValidation = (value: unknown, context: WalkContext) => Awaitable<boolean>;

/**
 * Validation reads the element type from index 0.
 */
export type ArrayForm = [SchemaType] | SchemaType[];

export type SchemaType = string | FieldTypeRecord | Schema | ArrayForm | KindMarker;

export type FieldSchema = {
  type: SchemaType;
  optional?: boolean;
  min?: unknown;
  max?: unknown;
  allowedValues?: unknown;
  validate?: NodeCheck;
  custom?: NodeCheck;
  clean?: NodeClean;
  label?: string;
  // Read by the form kit only.
  fieldType?: string;
  fieldOptions?: Record<string, unknown>;
  placeholder?: string;
  __graphQLType?: string;
  [key: string]: unknown;
};

export type ValidationErrors = Record<string, string>;
