import { randomBytes } from 'node:crypto';
import { GraphQLError, type GraphQLFormattedError } from 'graphql';
import type { PlatformContext } from './context';

type ErrorExtensions = Record<string, unknown>;

/** Keys that clients read at the top level of an error; they are also kept in `extensions`. */
const MIRRORED_KEYS = ['error', 'validationErrors', 'type', 'roles', 'extra'] as const;

function platformError(message: string, extensions: ErrorExtensions): GraphQLError {
  return new GraphQLError(message, { extensions });
}

/** A validation failure: a map from dotted field key to a validation code, with a message for people where one helps. */
export function validationError(validationErrors: Record<string, string>, message = 'Validation Error'): GraphQLError {
  return platformError(message, { error: 'validationError', validationErrors });
}

/**
 * A validation failure told in a Spanish sentence, which the app shows as it comes (its forms
 * name only their own fields); the fields refused travel beside it.
 */
export function explainedValidationError(message: string, validationErrors: Record<string, string>, error: string): GraphQLError {
  return platformError(message, { error, validationErrors });
}

/** A refusal whose Spanish message the app shows as it comes. */
export function userError(message: string, error = 'userError'): GraphQLError {
  return platformError(message, { error });
}

export function permissionsError(roles: string[]): GraphQLError {
  return platformError(`Client is unauthorized, missing roles: ${roles.join(', ')}`, {
    error: 'PermissionsError',
    type: 'missingRoles',
    roles,
  });
}

export function notLoggedInError(): GraphQLError {
  return platformError('Client is unauthorized, login required', {
    error: 'PermissionsError',
    type: 'notLoggedIn',
    roles: [],
  });
}

export function jwtExpiredError(): GraphQLError {
  return platformError('jwt expired', { code: 'JWT_EXPIRED' });
}

export function invalidTokenError(): GraphQLError {
  return platformError('invalid token', { code: 'INVALID_TOKEN' });
}

/** The logged-in user's id; anonymous callers get a permissions error. */
export function requireUser(ctx: Pick<PlatformContext, 'userId'>): string {
  if (!ctx.userId) throw notLoggedInError();
  return ctx.userId;
}

/** Fails unless the token carries every one of `roles`. */
export function requireRoles(ctx: Pick<PlatformContext, 'userId' | 'roles'>, roles: string[]): string {
  const userId = requireUser(ctx);
  const missing = roles.filter((role) => !ctx.roles.includes(role));
  if (missing.length > 0) throw permissionsError(missing);
  return userId;
}

function isGraphQLError(value: unknown): value is GraphQLError {
  return value instanceof GraphQLError;
}

/** True for errors the platform raised on purpose (not a crash inside a resolver). */
function isIntendedError(error: GraphQLError): boolean {
  let current: unknown = error;
  while (isGraphQLError(current)) {
    if (!current.originalError) return true;
    current = current.originalError;
  }
  return false;
}

export function supportHash(): string {
  return randomBytes(4).toString('hex');
}

/**
 * Hides the details of unexpected errors from clients; the client gets a support code
 * (`extra.hash`) and the server log has the same code beside the real error.
 */
export function maskError(error: unknown, message: string): Error {
  if (isGraphQLError(error) && isIntendedError(error)) return error;
  const hash = supportHash();
  const cause = isGraphQLError(error) ? (error.originalError ?? error) : error;
  process.stderr.write(`platform: unexpected error [${hash}]: ${cause instanceof Error ? (cause.stack ?? cause.message) : String(cause)}\n`);
  return new GraphQLError(message, {
    nodes: isGraphQLError(error) ? error.nodes : undefined,
    path: isGraphQLError(error) ? error.path : undefined,
    extensions: { extra: { hash } },
  });
}

export type ClientError = GraphQLFormattedError & Record<string, unknown>;

/** The error as sent to clients, with the shape keys of its extensions also at the top level. */
export function toClientError(error: GraphQLError | GraphQLFormattedError): ClientError {
  const { extensions: rawExtensions, ...json } = isGraphQLError(error) ? error.toJSON() : error;
  const extensions: ErrorExtensions = { ...(rawExtensions ?? {}) };
  delete extensions.http;
  // The server's own failure details (a parser's message quotes the request body) stay here.
  delete extensions.originalError;
  delete extensions.stacktrace;
  const result: Record<string, unknown> = { ...json };
  for (const key of MIRRORED_KEYS) {
    if (extensions[key] !== undefined) result[key] = extensions[key];
  }
  if (Object.keys(extensions).length > 0) result.extensions = extensions;
  return result as ClientError;
}

type WithErrors = { errors?: ReadonlyArray<GraphQLError | GraphQLFormattedError> };

export function withClientErrors<T extends WithErrors>(result: T): Omit<T, 'errors'> & { errors?: ClientError[] } {
  const { errors, ...rest } = result;
  return errors ? { ...rest, errors: errors.map(toClientError) } : rest;
}
