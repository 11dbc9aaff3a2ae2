import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../App/logger';
import { originOf, readFrameReport, type AppWebViewHandle, type AppWebViewProps } from './webViewTypes';

export type { AppWebViewHandle, AppWebViewProps, WebViewMessage, WebViewNavigation, WebViewSource } from './webViewTypes';
export { originOf, scriptLiteral } from './webViewTypes';

const CHANNEL = 'sovra-webview';

function appOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'null';
}

/** A page at an address may be framed with its own origin, never with the app's (it would reach into the app). */
export function frameableURL(url: string): boolean {
  const origin = originOf(url);
  return origin !== 'null' && origin !== appOrigin();
}

/**
 * Every web view of the app in a browser: a sandboxed frame. Our own HTML gets scripts only and an
 * opaque origin; a page at an address keeps its own origin (its storage, its forms). The app runs
 * no script in either: it talks to the page by messages to the page's exact origin, and takes
 * messages only from this frame. The pay pages report each address before going there, so
 * `onShouldLoad` still decides.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, onNavigationStateChange, onShouldLoad, onMessage, onLoadEnd, onLoadError, title, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const uri = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? source.html : null;
  const current = useRef(uri ?? 'about:srcdoc');
  const handlers = useRef({ onNavigationStateChange, onShouldLoad, onMessage, onLoadEnd, onLoadError });
  handlers.current = { onNavigationStateChange, onShouldLoad, onMessage, onLoadEnd, onLoadError };
  const refused = uri !== null && !frameableURL(uri);

  useEffect(() => {
    if (uri === null) return;
    if (refused) {
      logger.warn('AppWebView: refused to frame an address', { origin: originOf(uri) });
      handlers.current.onLoadError?.();
      return;
    }
    current.current = uri;
    handlers.current.onNavigationStateChange?.({ url: uri, loading: true, navigationType: 'other' });
    // A frame tells its parent nothing of a failed load: a request of our own that cannot even
    // reach the address (no server, no such host) says it. Its answer stays unread.
    if (!handlers.current.onLoadError) return;
    let live = true;
    fetch(uri, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', referrerPolicy: 'no-referrer' }).catch(() => {
      if (live) handlers.current.onLoadError?.();
    });
    return () => {
      live = false;
    };
  }, [uri, refused]);

  useEffect(() => {
    const answer = (target: MessageEventSource | null, origin: string, id: string, allow: boolean) => {
      if (!target || origin === 'null') return;
      (target as Window).postMessage({ channel: CHANNEL, type: 'navigate-answer', id, allow }, origin);
    };
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const report = readFrameReport(event.data);
      const { onNavigationStateChange: changed, onShouldLoad: shouldLoad, onMessage: message } = handlers.current;
      if (!report) {
        if (typeof event.data === 'string') message?.({ data: event.data, origin: event.origin });
        return;
      }
      if (report.type === 'message') {
        message?.({ data: report.data, origin: event.origin });
        return;
      }
      if (report.type === 'navigate') {
        const allow = (shouldLoad?.(report.url, report.navigationType ?? 'other') ?? true) && (originOf(report.url) === 'null' ? false : originOf(report.url) !== appOrigin());
        if (allow) changed?.({ url: report.url, loading: true, navigationType: report.navigationType ?? 'other' });
        answer(event.source, event.origin, report.id, allow);
        return;
      }
      // A page can only speak for its own origin: a finished load elsewhere is not believed.
      if (originOf(report.url) !== event.origin) return;
      current.current = report.url;
      changed?.({ url: report.url, loading: false, navigationType: 'other' });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(ref, () => ({
    // A framed page only moves once the app has answered its report, so there is no load to stop.
    stopLoading: () => undefined,
    reload: () => {
      if (!frame.current) return;
      if (html !== null) frame.current.srcdoc = html;
      else if (frameableURL(current.current)) frame.current.src = current.current;
    },
    postMessage: (data, origin) => {
      const target = frame.current?.contentWindow;
      if (!target || origin === 'null' || origin === appOrigin() || originOf(current.current) !== origin) return;
      target.postMessage({ channel: CHANNEL, type: 'message', data }, origin);
    },
    // Never in a browser: the page gets messages instead.
    injectJavaScript: () => undefined,
  }));

  const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' };
  return (
    <View style={[styles.box, style]} testID={testID ? `${testID}.box` : undefined}>
      {html !== null
        ? createElement('iframe', {
            ref: frame,
            srcDoc: html,
            sandbox: 'allow-scripts',
            title,
            'data-testid': testID,
            style: frameStyle,
            onLoad: () => handlers.current.onNavigationStateChange?.({ url: 'about:srcdoc', loading: false, navigationType: 'other' }),
          })
        : refused
          ? null
          : createElement('iframe', {
              ref: frame,
              src: uri ?? undefined,
              sandbox: 'allow-scripts allow-forms allow-same-origin',
              referrerPolicy: 'no-referrer',
              title,
              'data-testid': testID,
              style: frameStyle,
              onLoad: () => handlers.current.onLoadEnd?.(),
            })}
    </View>
  );
});

// Grows into the room its container gives it, or takes the height its caller sets.
const styles = StyleSheet.create({ box: { width: '100%', flexGrow: 1 } });

export default AppWebView;
