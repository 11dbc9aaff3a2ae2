import { getEnvironment } from './api/environmentName';
import type { Environment } from './api/settings';
import { cleanError, describeError, scrub, scrubText } from './scrubber';

// The app's one logger. Lines go to the console; error reporting hooks in through setReporter.
// Nothing secret may leave through here: contexts are scrubbed before they are written or reported.
export type LogContext = Record<string, unknown>;

type Reporter = {
  error?: (message: string, context: LogContext) => void;
  warn?: (message: string, context: LogContext) => void;
  exception?: (error: unknown, context: LogContext) => void;
};

let reporter: Reporter = {};

export function setReporter(next: Reporter) {
  reporter = next;
}

export { describeError, scrubText };

// Callers pass a record as a rule, sometimes the caught error or a text.
export function scrubContext(context: unknown): LogContext {
  if (context === undefined || context === null) return {};
  if (context instanceof Error || typeof context !== 'object' || Array.isArray(context)) return { detail: scrub(context) };
  const clean = scrub(context);
  return clean && typeof clean === 'object' && !Array.isArray(clean) ? (clean as LogContext) : { detail: clean };
}

type Sink = {
  info: (message: string, context: LogContext) => void;
  warn: (message: string, context: LogContext) => void;
  error: (message: string, context: LogContext) => void;
};

function consoleLine(write: (...args: unknown[]) => void) {
  return (message: string, context: LogContext) => write(message, Object.keys(context).length ? context : '');
}

const verbose: Sink = {
  info: consoleLine((...args) => console.info(...args)),
  warn: consoleLine((...args) => console.warn(...args)),
  error: consoleLine((...args) => console.error(...args)),
};

// Release builds keep the console to failures; reports carry the rest.
const quiet: Sink = { ...verbose, info: () => undefined };

const LOGGERS: Record<Environment, Sink> = { prod: quiet, vantre: quiet, dev: verbose, local: verbose };

// Read without the environment module, which itself logs as it loads.
const sink: Sink = LOGGERS[getEnvironment()];

function safely(fn: () => void) {
  try {
    fn();
  } catch {
    // Logging must never break the caller.
  }
}

export const logger = {
  info(message: string, context?: unknown) {
    safely(() => sink.info(scrubText(String(message)), scrubContext(context)));
  },
  warn(message: string, context?: unknown) {
    safely(() => {
      const clean = scrubContext(context);
      sink.warn(scrubText(String(message)), clean);
      reporter.warn?.(scrubText(String(message)), clean);
    });
  },
  error(message: string, context?: unknown) {
    safely(() => {
      const clean = scrubContext(context);
      sink.error(scrubText(String(message)), clean);
      reporter.error?.(scrubText(String(message)), clean);
    });
  },
  exception(error: unknown, context?: unknown) {
    safely(() => {
      const clean = scrubContext(context);
      const text = error instanceof Error ? error.message : String(error);
      sink.error(scrubText(text), clean);
      reporter.exception?.(cleanError(error), clean);
    });
  },
};
