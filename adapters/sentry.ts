/*
 * Sends errors and messages to Sentry through its React Native SDK. `startReporter` has to run
 * first, as it sets up the client that the reports and the flush go through; the tags and user of
 * `setReportScope` go with later reports.
 */
import * as Sentry from '@sentry/react-native';

import type { ReportEvent, ReportLevel, ReporterOptions, ReportScope } from './sentryTypes';

export type { ReportEvent, ReportLevel, ReporterOptions, ReportScope };

export function startReporter(options: ReporterOptions): void {
  Sentry.init({
    dsn: options.dsn,
    debug: options.debug,
    environment: options.environment,
    // Native crash handling is not wanted in tests, which pass their own transport.
    ...(options.transport
      ? { transport: options.transport as never, enableNative: false, autoInitializeNativeSdk: false }
      : {}),
    beforeSend: ((event: ReportEvent) => options.beforeSend(event)) as never,
  });
}

export function reportException(error: unknown, extra: Record<string, unknown>): void {
  Sentry.captureException(error, { extra });
}

export function reportMessage(message: string, level: ReportLevel, extra: Record<string, unknown>): void {
  Sentry.captureMessage(message, { level, extra });
}

export function setReportScope({ tags, user }: ReportScope): void {
  const scope = Sentry.getCurrentScope();
  // Clearing first makes each call replace the scope: with a null user, the previous user does not
  // stay on later reports.
  scope.clear();
  scope.setTags(tags);
  if (user) scope.setUser({ id: user.id, ...(user.email ? { email: user.email } : {}) });
}

export function flushReports(): Promise<boolean> {
  return Sentry.flush();
}
