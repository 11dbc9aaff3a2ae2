/** Codes shared by the phone's checks and the server's. */
export const validationErrorCodes = {
  NOT_IN_SCHEMA: 'notInSchema',
  REQUIRED: 'required',
  UNKNOWN_FIELD_TYPE: 'unknownFieldType',
  NOT_AN_ARRAY: 'notAnArray',
  NOT_AN_OBJECT: 'notAnObject',
  NOT_A_STRING: 'notAString',
  NOT_A_DATE: 'notADate',
  NOT_AN_INTEGER: 'notAnInteger',
  NOT_A_NUMBER: 'notANumber',
  NOT_AN_ID: 'notAnId',
  STRING_TOO_SHORT: 'stringTooShort',
  STRING_TOO_LONG: 'stringTooLong',
  NUMBER_TOO_SMALL: 'numberTooSmall',
  NUMBER_TOO_BIG: 'numberTooBig',
  NOT_A_BOOLEAN: 'notABoolean',
  NOT_AN_EMAIL: 'notAnEmail',
  NOT_UNIQUE: 'notUnique',
  NOT_AN_ALLOWED_VALUE: 'notAnAllowedValue',
} as const;

/**
 * The union of the code texts, such as `'required'`, derived from the object so that a new entry
 * joins the type by itself. It relies on `as const`; without that the union would widen to
 * `string`.
 */
export type ValidationErrorCode = (typeof validationErrorCodes)[keyof typeof validationErrorCodes];
