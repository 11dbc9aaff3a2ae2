import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: a page at an address, or a page of our own HTML. */
export type WebViewSource = { uri: string } | { html: string };

/** One change of the page: its address, whether it is still loading, and why it changed. */
export type WebViewNavigation = {
  url: string;
  loading: boolean;
  /** "click", "formsubmit", "reload", "backforward" or "other"; absent where the platform does not tell. */
  navigationType?: string;
};

/** A message of the page, with the origin it came from ("null" for a page of our own HTML on the web). */
export type WebViewMessage = { data: string; origin: string };

export type AppWebViewProps = {
  source: WebViewSource;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** Asked before the page goes to a new address (with why, where the platform tells); false keeps it where it is. */
  onShouldLoad?: (url: string, navigationType?: string) => boolean;
  onMessage?: (message: WebViewMessage) => void;
  /** The page (of an address) has finished loading; in a browser, the frame's load. */
  onLoadEnd?: () => void;
  /** The address could not be reached (in a browser, a request to it failed outright). */
  onLoadError?: () => void;
  /** Named for screen readers (the frame's title on the web). */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type AppWebViewHandle = {
  stopLoading: () => void;
  reload: () => void;
  /** Sends a structured message to the page, only while it stands at exactly this origin. */
  postMessage: (data: unknown, origin: string) => void;
  /** Runs a script in the page; phones only (a browser frame never runs the app's code). */
  injectJavaScript: (script: string) => void;
};

/** A value as a literal of a script injected into a page, that no text can break out of (quotes, "</script>", line separators). */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value ?? null)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The origin of an address ("null" when it has none, as with about:, data: or an app's scheme). */
export function originOf(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return 'null';
    return parsed.origin;
  } catch {
    return 'null';
  }
}

/**
 * What a pay page tells its frame, on the web: each address it is about to go to ("navigate",
 * answered by the frame) and each one it has finished loading ("loaded").
 */
export type FrameReport =
  | { type: 'navigate'; id: string; url: string; navigationType?: string }
  | { type: 'loaded'; url: string }
  | { type: 'message'; data: string };

const MAX_REPORT = 20_000;

/** A report of the page, or null: only small JSON records of the known shapes count. */
export function readFrameReport(data: unknown): FrameReport | null {
  if (typeof data !== 'string' || data.length > MAX_REPORT) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  if (record.channel !== 'sovra-webview') return null;
  const navigationType = typeof record.navigationType === 'string' ? record.navigationType : undefined;
  if (record.type === 'navigate' && typeof record.id === 'string' && typeof record.url === 'string') return { type: 'navigate', id: record.id, url: record.url, navigationType };
  if (record.type === 'loaded' && typeof record.url === 'string') return { type: 'loaded', url: record.url };
  if (record.type === 'message' && typeof record.data === 'string') return { type: 'message', data: record.data };
  return null;
}
