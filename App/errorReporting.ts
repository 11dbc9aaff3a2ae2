import { reportException, reportMessage, startReporter, type ReportEvent } from '../adapters/sentry';
import { getEnvironment } from './api/environment';
import { getBuildSettings } from './api/settings';
import { setReporter } from './logger';
import { scrubEvent } from './scrubber';

const REPORTING_ENVIRONMENTS = ['prod', 'dev', 'vantre'];

export function getSentryDsn(): string | null {
  // The build's SENTRY_DSN wins over the DSN setting.
  return (typeof process !== 'undefined' && process.env?.SENTRY_DSN) || getBuildSettings().sentryDsn || null;
}

// Reporting runs in the platform's environments, and only when the build carries a DSN.
export function isSentryEnabled(): boolean {
  return REPORTING_ENVIRONMENTS.includes(getEnvironment()) && !!getSentryDsn();
}

// The wrapper's own check: one report per distinct failure for the life of the process.
const informed = new Set<string>();

function fingerprint(event: ReportEvent): string {
  const exception = event.exception as { values?: { type?: string; value?: string }[] } | undefined;
  const first = exception?.values?.[0];
  return first ? `${first.type}:${first.value}` : `message:${String(event.message ?? '')}`;
}

export async function wasAlreadyInformed(event: ReportEvent): Promise<boolean> {
  const key = fingerprint(event);
  if (informed.has(key)) return true;
  informed.add(key);
  return false;
}

export function initSentry(options: { transport?: unknown } = {}): void {
  if (!isSentryEnabled()) return;
  const environment = getEnvironment();
  startReporter({
    dsn: getSentryDsn()!,
    debug: environment !== 'prod',
    environment,
    transport: options.transport,
    // The same scrubber as the logger's: Sentry also gathers breadcrumbs and errors on its own.
    beforeSend: async (event) => ((await wasAlreadyInformed(event)) ? null : scrubEvent(event)),
  });
  setReporter({
    error: (message, context) => reportMessage(message, 'error', context),
    warn: (message, context) => reportMessage(message, 'warning', context),
    exception: (error, context) => reportException(error, context),
  });
}
