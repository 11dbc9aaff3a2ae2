import type { CleanInfo, FieldTypeRecord, ValidationInfo, Awaitable } from './types';

type FieldTypeInput = {
  name: string;
  validate: (value: unknown, info: ValidationInfo) => Awaitable<string | null | undefined | void>;
  clean?: (value: unknown, info: CleanInfo) => Awaitable<unknown>;
  [key: string]: unknown;
};

/** Makes a custom field type; extra keys (such as `__validate`) are kept. */
export function fieldType({ name, validate, clean, ...rest }: FieldTypeInput): FieldTypeRecord {
  return {
    ...rest,
    name,
    _isFieldType: true,
    // A type's check gets the value and the info record only, never the call's extra arguments.
    validate: (value: unknown, info?: ValidationInfo) => {
      const full: ValidationInfo = info ? { ...info } : {};
      if (!full.currentSchema) full.currentSchema = {};
      return validate(value, full);
    },
    clean: (value: unknown, info?: Partial<CleanInfo>) => {
      if (!clean) return value;
      const full = { ...(info ?? {}) } as CleanInfo;
      if (!full.options) full.options = {};
      return clean(value, full);
    },
  };
}
