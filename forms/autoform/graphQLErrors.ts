import { CombinedGraphQLErrors } from '@apollo/client/errors';

import type { FormGraphQLError } from './types';

const SHAPE_KEYS = ['error', 'validationErrors', 'type', 'roles', 'extra'] as const;

function entry(raw: unknown): FormGraphQLError {
  if (!raw || typeof raw !== 'object') return { message: String(raw) };
  const record = raw as Record<string, unknown>;
  const extensions = (record.extensions && typeof record.extensions === 'object' ? record.extensions : {}) as Record<string, unknown>;
  const result: FormGraphQLError = { ...record, message: String(record.message ?? '') };
  for (const key of SHAPE_KEYS) {
    const value = record[key] ?? extensions[key];
    if (value !== undefined) (result as Record<string, unknown>)[key] = value;
  }
  return result;
}

/** The failure's list of GraphQL errors, or null when it carries none (a network failure). */
export function graphQLErrorsOf(error: unknown): FormGraphQLError[] | null {
  if (CombinedGraphQLErrors.is(error)) return error.errors.map(entry);
  if (error && typeof error === 'object') {
    const list = (error as { graphQLErrors?: unknown }).graphQLErrors ?? (error as { errors?: unknown }).errors;
    if (Array.isArray(list)) return list.map(entry);
  }
  return null;
}
