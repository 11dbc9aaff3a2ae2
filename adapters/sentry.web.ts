import type { ReportEvent, ReportLevel, ReporterOptions, ReportScope } from './sentryTypes';

export type { ReportEvent, ReportLevel, ReporterOptions, ReportScope };

// The React Native SDK does not run in the browser; the web build reports nothing.
export function startReporter(_options: ReporterOptions): void {}

export function reportException(_error: unknown, _extra: Record<string, unknown>): void {}

export function reportMessage(_message: string, _level: ReportLevel, _extra: Record<string, unknown>): void {}

export function setReportScope(_scope: ReportScope): void {}

export async function flushReports(): Promise<boolean> {
  return true;
}
