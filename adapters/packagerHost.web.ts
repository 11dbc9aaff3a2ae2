// On web the page's own host serves the app, and the local platform runs beside it.
export function getPackagerHost(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  return window.location.hostname || undefined;
}
