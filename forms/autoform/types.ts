import type { AppGraphQLErrorEntry } from '../../App/api/errors';
import type { Schema } from '../schema';

export type MutationParams = {
  name: string;
  result: string;
  basicResultQuery: string;
  params: Schema;
};

/** One GraphQL error with the platform's shape keys; the app's error module reads them. */
export type FormGraphQLError = AppGraphQLErrorEntry;
