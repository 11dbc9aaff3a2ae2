import { Platform } from 'react-native';

import { logger } from './logger';
import { describeError } from './scrubber';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };

// What an uncaught error may report. Errors of the network layer carry the request with its
// variables and headers (passwords, codes, tokens): only the operation's name and text go out.
export function reportableFields(error: unknown): Record<string, unknown> {
  if (!(error instanceof Error)) return { message: String(error) };
  const fields = describeError(error);
  const request = (error as { options?: { query?: unknown; operationName?: unknown } }).options;
  if (request) {
    const query = request.query as { loc?: { source?: { body?: string } } } | string | undefined;
    const text = typeof query === 'string' ? query : query?.loc?.source?.body;
    if (text) fields.query = text;
    if (typeof request.operationName === 'string') fields.operationName = request.operationName;
  }
  return fields;
}

// On the web, the import of a lazily loaded bundle first tries the module in place, and Metro's
// guard reports that expected miss as a fatal error before the bundle is fetched. No crash: the
// import goes on, and a bundle that really fails to load fails the import itself.
const LAZY_BUNDLE_PROBE = /^Requiring unknown module "\d+"\.$/;

export function handleGlobalError(error: unknown, isFatal: boolean | undefined, previous?: GlobalHandler) {
  if (Platform.OS === 'web' && error instanceof Error && LAZY_BUNDLE_PROBE.test(error.message)) return;
  const fields = reportableFields(error);
  logger.info('we got an error', { message: fields.message });
  logger.error('Error defaultHandler', { error: JSON.stringify(fields, null, 2), isFatal: !!isFatal });
  previous?.(error, isFatal);
}

// Installed before any other app module loads.
const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
if (errorUtils) {
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => handleGlobalError(error, isFatal, previous));
}
