import { getBuildSettings, getBuildSlug } from './api/settings';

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

const SECRET_KEY = /token|password|passwd|secret|authorization|cookie|session|publickey|refresh|code|phone|address|email|variables|headers|card|cvv/i;
const JWT_LIKE = /eyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const BEARER = /bearer\s+\S+/gi;
const MAX_DEPTH = 4;

export function scrubText(text: string): string {
  return text.replace(JWT_LIKE, '[token]').replace(BEARER, 'Bearer [token]');
}

// What an error may show: its kind, message and, for GraphQL failures, the operation name.
export function describeError(error: Error): LogContext {
  const described: LogContext = { name: error.name, message: scrubText(error.message ?? '') };
  const operationName = (error as { operation?: { operationName?: unknown } }).operation?.operationName;
  if (typeof operationName === 'string') described.operationName = operationName;
  if (error.stack) described.stack = scrubText(error.stack);
  return described;
}

// A copy with nothing but a scrubbed message and stack, so a reporter cannot pick up request fields.
function cleanError(error: unknown): Error {
  const source = error instanceof Error ? error : new Error(String(error));
  const copy = new Error(scrubText(source.message ?? ''));
  copy.name = source.name;
  copy.stack = source.stack ? scrubText(source.stack) : undefined;
  return copy;
}

function scrub(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return describeError(value);
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.slice(0, 20).map((item) => scrub(item, depth + 1));
  const out: LogContext = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? '[redacted]' : scrub(item, depth + 1);
  }
  return out;
}

// Callers pass a record as a rule, sometimes the caught error or a text.
export function scrubContext(context: unknown): LogContext {
  if (context === undefined || context === null) return {};
  if (context instanceof Error || typeof context !== 'object' || Array.isArray(context)) return { detail: scrub(context, 0) };
  return scrub(context, 0) as LogContext;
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

const LOGGERS: Record<string, Sink> = { prod: quiet, vantre: quiet, dev: verbose, local: verbose };

function currentEnvironmentName(): string {
  // Read without the environment module, which itself logs as it loads.
  const forced = getBuildSettings().environment;
  if (forced) return forced;
  const slug = getBuildSlug();
  if (slug === 'rovizeve-dev') return 'dev';
  if (slug === 'rovizeve-beta') return 'vantre';
  return __DEV__ ? 'local' : 'prod';
}

const sink: Sink = LOGGERS[currentEnvironmentName()] ?? verbose;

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
