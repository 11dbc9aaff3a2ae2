import { useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppWebView, originOf, type AppWebViewHandle, type WebViewNavigation } from '../../../../adapters/webView';
import { SafeAreaView } from '../../../components/SafeAreaView';
import { bootScript, bootSettings, isHelpPage, type IntercomSettings } from './intercomBoot';
import { IntercomLoading } from './IntercomLoading';
import { helpPage, intercomAppId } from './supportSettings';
import { useIntercomUser } from './useIntercomUser';

/**
 * Boots the messenger in the page that has just loaded: on phones a script in the page waits for
 * it; browsers run no script of the app's in a frame, so there the page gets the settings as a
 * message, at the help centre's exact origin, and boots itself.
 */
function bootMessenger(view: AppWebViewHandle | null, settings: IntercomSettings): void {
  if (!view) return;
  if (Platform.OS === 'web') view.postMessage({ type: 'intercom-boot', settings }, originOf(helpPage));
  else view.injectJavaScript(bootScript(settings, helpPage));
}

/** The help centre's Spanish section with the messenger booted as the user, once per page load. */
export function IntercomWebView() {
  const user = useIntercomUser();
  const settings = useMemo(() => (user ? bootSettings(user, intercomAppId) : null), [user]);
  const view = useRef<AppWebViewHandle>(null);
  // Whether the page now shown was booted; a new load starts unbooted.
  const booted = useRef(false);
  const [loaded, setLoaded] = useState(false);
  if (!settings) return <IntercomLoading />;

  const onNavigationStateChange = ({ url, loading }: WebViewNavigation) => {
    if (loading) {
      booted.current = false;
      return;
    }
    setLoaded(true);
    if (booted.current || !isHelpPage(url, helpPage)) return;
    booted.current = true;
    bootMessenger(view.current, settings);
  };

  return (
    <SafeAreaView testID="pos.support" style={styles.screen}>
      <View role="main" style={styles.page}>
        <AppWebView
          ref={view}
          testID="pos.support.webview"
          title="Centro de ayuda"
          source={{ uri: helpPage }}
          // Only the help centre's Spanish section; nothing else loads, inside or outside the app.
          onShouldLoad={(url) => isHelpPage(url, helpPage)}
          onNavigationStateChange={onNavigationStateChange}
          style={styles.page}
        />
        {loaded ? null : <IntercomLoading />}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  page: { flex: 1 },
});
