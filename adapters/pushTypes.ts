export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** What the app reads of a tapped notification. */
export type PushResponse = {
  notification?: {
    request?: { identifier?: string; content?: { data?: Record<string, unknown> | null } | null } | null;
  } | null;
};
