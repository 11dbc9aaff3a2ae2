/*
 * Carries a map of dotted keys to error codes as a throwable error. The constructor puts the map
 * into the message and onto `validationErrors`; `getInfo` wraps it in a plain record, and
 * `prependKey` moves it under a parent key.
 */
import { isPlainObject } from './isPlainObject';
import type { ValidationErrors } from './types';

export class ValidationError extends Error {
  readonly code = 'validationError';
  readonly isValidationError = true;
  readonly isSovraError = true;
  readonly validationErrors: ValidationErrors;

  constructor(validationErrors: ValidationErrors) {
    if (!isPlainObject(validationErrors)) {
      throw new Error('ValidationError must be initialized with an errors object');
    }
    const entries = Object.entries(validationErrors).map(([key, code]) => `${key}: ${code}`);
    super(`Validation Error: {${entries.join(', ')}}`);
    this.name = 'ValidationError';
    this.validationErrors = validationErrors;
    // Keeps `instanceof` and the methods working where classes run as ES5 functions, since `Error`
    // then returns an object with its own prototype.
    Object.setPrototypeOf(this, ValidationError.prototype);
    // A V8 addition, so it is called only where present.
    const capture = (Error as { captureStackTrace?: (target: object, ctor: unknown) => void }).captureStackTrace;
    capture?.(this, ValidationError);
  }

  getInfo() {
    return { error: 'validationError', message: 'Validation Error', validationErrors: this.validationErrors };
  }

  prependKey(prefix: string): ValidationError {
    const prefixed: ValidationErrors = {};
    for (const [key, code] of Object.entries(this.validationErrors)) prefixed[`${prefix}.${key}`] = code;
    return new ValidationError(prefixed);
  }
}
