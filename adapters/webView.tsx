import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation as NativeNavigation } from 'react-native-webview';

import { originOf, type AppWebViewHandle, type AppWebViewProps } from './webViewTypes';

export type { AppWebViewHandle, AppWebViewProps, WebViewMessage, WebViewNavigation, WebViewSource } from './webViewTypes';
export { originOf, scriptLiteral } from './webViewTypes';

/**
 * Every web view of the app on phones. Each address passes `onShouldLoad`; none is handed to the
 * system behind the app's back (the library would open unlisted schemes itself).
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, onNavigationStateChange, onShouldLoad, onMessage, onLoadEnd, onLoadError, title, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  const current = useRef('uri' in source ? source.uri : 'about:blank');

  useImperativeHandle(ref, () => ({
    stopLoading: () => view.current?.stopLoading(),
    reload: () => view.current?.reload(),
    postMessage: (data, origin) => {
      // The page may have moved on to another site since: it only gets what was meant for it.
      if (origin === 'null' || originOf(current.current) !== origin) return;
      view.current?.postMessage(JSON.stringify(data));
    },
    injectJavaScript: (script) => view.current?.injectJavaScript(script),
  }));

  return (
    <WebView
      ref={view}
      testID={testID}
      accessibilityLabel={title}
      style={style}
      source={'uri' in source ? { uri: source.uri } : { html: source.html }}
      originWhitelist={['*']}
      // A frame inside the page (a bank's 3-D Secure box) does not move the view.
      onShouldStartLoadWithRequest={(request) => (request.isTopFrame === false ? true : (onShouldLoad?.(request.url, request.navigationType) ?? true))}
      onNavigationStateChange={(navigation: NativeNavigation) => {
        current.current = navigation.url;
        onNavigationStateChange?.({ url: navigation.url, loading: navigation.loading, navigationType: navigation.navigationType });
      }}
      onMessage={(event: WebViewMessageEvent) => onMessage?.({ data: event.nativeEvent.data, origin: originOf(event.nativeEvent.url) })}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onLoadError?.()}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      scalesPageToFit={Platform.OS === 'ios'}
    />
  );
});

export default AppWebView;
