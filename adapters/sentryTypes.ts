export type ReportLevel = 'error' | 'warning';

export type ReportEvent = { message?: string; exception?: unknown; level?: string; [key: string]: unknown };

export type ReporterOptions = {
  dsn: string;
  debug: boolean;
  environment: string;
  // Decides whether an event goes out; null drops it.
  beforeSend: (event: ReportEvent) => Promise<ReportEvent | null>;
  // Tests hand in a transport that records envelopes instead of sending them.
  transport?: unknown;
};

export type ReportScope = { tags: Record<string, string>; user: { id: string; email?: string | null } | null };
