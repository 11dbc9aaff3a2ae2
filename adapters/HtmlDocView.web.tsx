import { createElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildPage, readMessage, type HtmlDocViewProps } from './htmlDocPage';
import { openUrl } from './openUrl';

export type { HtmlDocViewProps } from './htmlDocPage';

/**
 * A legal document from the server in a sandboxed frame: scripts only, an opaque origin, no
 * way into the app's page. Messages count only when they come from this frame.
 */
export function HtmlDocView({ html, title, palette, onHeight, style, testID }: HtmlDocViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const page = useMemo(() => buildPage(html, { measureOnIOS: true, palette }), [html, palette]);
  const heightRef = useRef(onHeight);
  heightRef.current = onHeight;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = readMessage(event.data);
      if (message?.type === 'height') heightRef.current?.(message.value);
      else if (message?.type === 'link') void openUrl(message.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: page,
        sandbox: 'allow-scripts',
        title: title ?? 'Documento',
        'data-testid': testID,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });

export default HtmlDocView;
