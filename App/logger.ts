// The app's one logger. Plain lines go to the console; reporting hooks in through setReporter.
type Context = Record<string, unknown>;

type Reporter = {
  error?: (message: string, context: Context) => void;
  warn?: (message: string, context: Context) => void;
  exception?: (error: unknown, context: Context) => void;
};

let reporter: Reporter = {};

export function setReporter(next: Reporter) {
  reporter = next;
}

function safely(fn: () => void) {
  try {
    fn();
  } catch {
    // Logging must never break the caller.
  }
}

export const logger = {
  info(message: string, context: Context = {}) {
    safely(() => console.info(message, Object.keys(context).length ? context : ''));
  },
  warn(message: string, context: Context = {}) {
    safely(() => {
      console.warn(message, Object.keys(context).length ? context : '');
      reporter.warn?.(message, context);
    });
  },
  error(message: string, context: Context = {}) {
    safely(() => {
      console.error(message, Object.keys(context).length ? context : '');
      reporter.error?.(message, context);
    });
  },
  exception(error: unknown, context: Context = {}) {
    safely(() => {
      console.error(error instanceof Error ? error.message : String(error), Object.keys(context).length ? context : '');
      reporter.exception?.(error, context);
    });
  },
};
