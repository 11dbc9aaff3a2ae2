import { allowedURL, refused, type OpenUrlOptions } from './openUrlTypes';

export type { OpenUrlOptions } from './openUrlTypes';

/** The one way out for links; in a browser every link opens a new tab, `inApp` or not. */
export async function openUrl(url: string, _options: OpenUrlOptions = {}): Promise<boolean> {
  const parsed = allowedURL(url);
  if (!parsed) return refused(url);
  // No opener: the page opened cannot reach back into the app.
  window.open(parsed.toString(), '_blank', 'noopener,noreferrer');
  return true;
}
