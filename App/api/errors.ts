import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { alert } from '../../adapters/alert';
import type { FormGraphQLError } from '../../forms/autoform';
import { haptic } from '../../adapters/haptic';
import { translate, translationTables } from '../components/translate';

// One GraphQL error as the platform sends it (the shape keys may sit at the top or in extensions):
// what the form kit reads, and what the app's own readers add.
export type AppGraphQLErrorEntry = FormGraphQLError & {
  missingRoles?: string[];
  extensions?: Record<string, unknown>;
  path?: readonly (string | number)[];
};

const PREFIX = 'GraphQL error: ';

// The failure every caller reads: a message without the old prefix and the list of GraphQL errors.
export class AppError extends Error {
  graphQLErrors: AppGraphQLErrorEntry[];
  // Kept under this name too: the error boundaries read `errors`.
  errors: AppGraphQLErrorEntry[];
  cause?: unknown;

  constructor(message: string, graphQLErrors: AppGraphQLErrorEntry[], cause?: unknown) {
    super(stripPrefix(message));
    this.name = 'AppError';
    this.graphQLErrors = graphQLErrors;
    this.errors = graphQLErrors;
    this.cause = cause;
    if (cause instanceof Error && cause.stack) this.stack = cause.stack;
  }
}

function stripPrefix(message: string): string {
  return message.startsWith(PREFIX) ? message.slice(PREFIX.length) : message;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function pick<T>(entry: Record<string, unknown>, extensions: Record<string, unknown>, key: string): T | undefined {
  return (entry[key] ?? extensions[key]) as T | undefined;
}

export function normalizeEntry(raw: unknown): AppGraphQLErrorEntry {
  if (!isRecord(raw)) return { message: String(raw) };
  const extensions = isRecord(raw.extensions) ? raw.extensions : {};
  const entry: AppGraphQLErrorEntry = { message: stripPrefix(String(raw.message ?? '')) };
  const error = pick<string>(raw, extensions, 'error');
  if (error) entry.error = error;
  const validationErrors = pick<Record<string, string>>(raw, extensions, 'validationErrors');
  if (isRecord(validationErrors)) entry.validationErrors = validationErrors;
  const type = pick<string>(raw, extensions, 'type');
  if (type) entry.type = type;
  const roles = pick<string[]>(raw, extensions, 'roles');
  if (Array.isArray(roles)) {
    entry.roles = roles;
    if (type === 'missingRoles') entry.missingRoles = roles;
  }
  const extra = pick<AppGraphQLErrorEntry['extra']>(raw, extensions, 'extra');
  if (isRecord(extra)) entry.extra = extra;
  if (Object.keys(extensions).length) entry.extensions = extensions;
  if (Array.isArray(raw.path)) entry.path = raw.path as (string | number)[];
  return entry;
}

function entriesMessage(entries: AppGraphQLErrorEntry[], fallback: string): string {
  return entries[0]?.message || fallback;
}

export function isPermissionError(error: unknown): boolean {
  const normalized = normalizeError(error);
  if (/User doesn't has permissions|\[missingRoles\]/.test(normalized.message)) return true;
  return normalized.graphQLErrors.some((entry) => entry.error === 'PermissionsError' && entry.type === 'missingRoles');
}

// Any failure (Apollo's, the platform's, a plain one) in the shape the app reads.
export function normalizeError(error: unknown): AppError {
  if (error instanceof AppError) return error;
  if (CombinedGraphQLErrors.is(error)) {
    const entries = error.errors.map(normalizeEntry);
    return new AppError(entriesMessage(entries, error.message), entries, error);
  }
  if (isRecord(error)) {
    const list = error.graphQLErrors ?? error.errors;
    const entries = Array.isArray(list) ? list.map(normalizeEntry) : [];
    const message = typeof error.message === 'string' && error.message ? error.message : entriesMessage(entries, String(error));
    return new AppError(message, entries, error);
  }
  return new AppError(String(error), [], error);
}

// The form kit's reading of a failure: its GraphQL errors, empty when it carries none.
export function graphQLErrorsOf(error: unknown): AppGraphQLErrorEntry[] {
  return normalizeError(error).graphQLErrors;
}

// A key no form names gets a plain sentence: a customer never reads a field's code name.
export const UNNAMED_FIELD_TEXT = 'Revisa los datos ingresados e inténtalo de nuevo';

const fieldLabels: Record<string, string> = translationTables.fields.es;

function validationText(validationErrors: Record<string, string> | undefined): string {
  const texts = Object.entries(validationErrors ?? {}).map(([key, code]) => {
    const label = Object.prototype.hasOwnProperty.call(fieldLabels, key) ? fieldLabels[key] : null;
    return label ? translate(`errors.${code}`, { label }) : UNNAMED_FIELD_TEXT;
  });
  return [...new Set(texts)].join(', ');
}

export function getErrorMessage(error: unknown): string {
  try {
    if (typeof error === 'string') return error;
    const normalized = normalizeError(error);
    const first = normalized.graphQLErrors[0];
    if (!first) return normalized.message || String(error);
    if (first.error === 'validationError') return validationText(first.validationErrors);
    return first.message;
  } catch {
    return 'Error';
  }
}

export function showError(error: unknown): void {
  haptic('error');
  alert('Ocurrió un error', getErrorMessage(error), [{ text: 'Ok', style: 'cancel' }], { cancelable: true });
}
