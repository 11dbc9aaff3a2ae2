import type { Schema } from '../schema';

export type MutationParams = {
  name: string;
  result: string;
  basicResultQuery: string;
  params: Schema;
};

/** One GraphQL error with the platform's shape keys, as the app's error normaliser gives it. */
export type FormGraphQLError = {
  message: string;
  error?: string;
  validationErrors?: Record<string, string>;
  type?: string;
  roles?: string[];
  extra?: { hash?: string; [key: string]: unknown };
};

/** Where the kit writes what it notices; the app passes its logger. */
export type FormLogger = {
  info: (message: string, extra?: Record<string, unknown>) => void;
  warn: (message: string, extra?: Record<string, unknown>) => void;
  error: (message: string, extra?: Record<string, unknown>) => void;
};
