import type { Schema } from '../schema';

export type MutationParams = {
  name: string;
  result: string;
  basicResultQuery: string;
  params: Schema;
};

/** One GraphQL error with the platform's shape keys, read from the top level or `extensions`. */
export type FormGraphQLError = {
  message: string;
  error?: string;
  validationErrors?: Record<string, string>;
  type?: string;
  roles?: string[];
  extra?: { hash?: string; [key: string]: unknown };
  [key: string]: unknown;
};
