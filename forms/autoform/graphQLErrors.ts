import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { normalizeEntry } from '../../App/api/errors';
import type { FormGraphQLError } from './types';

/** The failure's list of GraphQL errors, or null when it carries none (a network failure). */
export function graphQLErrorsOf(error: unknown): FormGraphQLError[] | null {
  if (CombinedGraphQLErrors.is(error)) return error.errors.map(normalizeEntry);
  if (error && typeof error === 'object') {
    const list = (error as { graphQLErrors?: unknown }).graphQLErrors ?? (error as { errors?: unknown }).errors;
    if (Array.isArray(list)) return list.map(normalizeEntry);
  }
  return null;
}
