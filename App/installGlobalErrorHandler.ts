import { logger } from './logger';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };

// Installed before any other app module loads. Only the message goes out: error objects
// from the network layer can carry request variables and headers.
const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
if (errorUtils) {
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    logger.error('Error defaultHandler', { message: (error as Error)?.message, isFatal: !!isFatal });
    previous?.(error, isFatal);
  });
}
