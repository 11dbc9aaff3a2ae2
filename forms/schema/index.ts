// The schema kit, shared by the app and the platform: keep it free of React Native imports.
export { validationErrorCodes } from './errorCodes';
export type { ValidationErrorCode } from './errorCodes';
export { ValidationError } from './ValidationError';
export { getValidationErrors, validate, isValid, validateKey } from './validate';
export { getFieldType } from './getFieldType';
export { fieldType } from './fieldType';
export { clean, cleanKey } from './clean';
export { dotGetSchema } from './dotGetSchema';
export { isPlainObject } from './isPlainObject';
export type * from './types';
