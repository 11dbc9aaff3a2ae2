import { useMemo } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { buildPage, readMessage, type HtmlDocViewProps } from './htmlDocPage';
import { openUrl } from './openUrl';

export type { HtmlDocViewProps } from './htmlDocPage';

// The inline page is the only thing the view may load; every other address leaves through openUrl.
const isInlinePage = (url: string) => url === 'about:blank' || url.startsWith('about:') || url.startsWith('data:');

/** A legal document from the server, in a web view of its own. */
export function HtmlDocView({ html, title, palette, onHeight, style, testID }: HtmlDocViewProps) {
  const page = useMemo(() => buildPage(html, { palette }), [html, palette]);
  const onMessage = (event: WebViewMessageEvent) => {
    const message = readMessage(event.nativeEvent.data);
    if (message?.type === 'height') onHeight?.(message.value);
    else if (message?.type === 'link') void openUrl(message.url);
  };
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      style={[{ backgroundColor: 'transparent' }, style]}
      source={{ html: page }}
      originWhitelist={['about:*', 'data:*']}
      onShouldStartLoadWithRequest={(request) => {
        if (isInlinePage(request.url)) return true;
        void openUrl(request.url);
        return false;
      }}
      onMessage={onMessage}
      javaScriptEnabled
      scrollEnabled
      automaticallyAdjustContentInsets
      scalesPageToFit={Platform.OS === 'ios'}
      setSupportMultipleWindows={false}
    />
  );
}

export default HtmlDocView;
