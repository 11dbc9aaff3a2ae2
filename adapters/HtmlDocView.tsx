import { useMemo } from 'react';
import { Platform } from 'react-native';

import { buildPage, readMessage, type HtmlDocViewProps } from './htmlDocPage';
import { openUrl } from './openUrl';
import { AppWebView } from './webView';

export type { HtmlDocViewProps } from './htmlDocPage';

// The inline page is the only thing the view may load; every other address leaves through openUrl.
const isInlinePage = (url: string) => url.startsWith('about:') || url.startsWith('data:');

/** A legal document from the server, in a web view of its own (a sandboxed frame on the web). */
export function HtmlDocView({ html, title, palette, onHeight, style, testID }: HtmlDocViewProps) {
  // A browser's frame never sizes itself, so the page measures itself there as on Android.
  const page = useMemo(() => buildPage(html, { measureOnIOS: Platform.OS === 'web', palette }), [html, palette]);
  return (
    <AppWebView
      testID={testID}
      title={title ?? 'Documento'}
      source={{ html: page }}
      style={[{ backgroundColor: 'transparent' }, style]}
      onShouldLoad={(url) => {
        if (isInlinePage(url)) return true;
        void openUrl(url);
        return false;
      }}
      onMessage={({ data }) => {
        const message = readMessage(data);
        if (message?.type === 'height') onHeight?.(message.value);
        else if (message?.type === 'link') void openUrl(message.url);
      }}
    />
  );
}

export default HtmlDocView;
