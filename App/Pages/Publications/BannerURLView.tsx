/*
 * Shows the publication's link in a web view and turns messages from the page into the header's
 * title. The link is checked first: one that is not a web link never reaches the web view and gets
 * the failure view at once. Otherwise the state starts at `loading`, and the end of the load both
 * lifts the spinner and injects the script whose answer arrives in `onMessage`. Nothing leads out
 * of `failed`, so a failed page stays so until the screen is mounted again.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { openUrl } from '../../../adapters/openUrl';
import { AppWebView, type AppWebViewHandle, type WebViewMessage } from '../../../adapters/webView';
import { IconButton } from '../../components/Icon';
import { colors } from '../../components/theme/colors';
import { isDarkAtLoad } from '../../components/theme/scheme';
import { typography } from '../../components/theme/typography';
import { useRouteParam } from '../../hooks/appContext';
import { useScreenNavigation } from '../../navigation';
import { isWebLink, readTitleMessage, TITLE_SCRIPT } from './bannerTitle';

const connectivity = require('../../../assets/connectivity.png');
/**
 * Read once at load, so a later change of window size does not reach the styles below.
 */
const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');

type State = 'loading' | 'loaded' | 'failed';

/** A publication's web page inside the app, under a header that follows the page's title. */
export default function BannerURLView() {
  const link = useRouteParam<string>('publicationLink');
  const navigation = useScreenNavigation();
  const view = useRef<AppWebViewHandle>(null);
  const web = isWebLink(link);
  const [state, setState] = useState<State>(web ? 'loading' : 'failed');
  const [title, setTitle] = useState('');

  // A layout effect sets the header before the screen is painted, and runs again whenever a new
  // title arrives.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The header shows only what the page says; the window is still named.
      title: title || 'Publicación',
      headerTitle: title,
      headerTitleAllowFontScaling: false,
      headerStyle: { backgroundColor: isDarkAtLoad ? colors.quimbaro.black : colors.white },
      headerTintColor: isDarkAtLoad ? colors.white : colors.black,
      headerTitleStyle: styles.headerTitle,
      headerLeft: () => <IconButton name="arrow-left" size={25} color={isDarkAtLoad ? colors.white : colors.black} onPress={() => navigation.goBack()} style={styles.back} accessibilityLabel="Volver" testID="bannerView.back" />,
    });
  }, [navigation, title]);

  // A null means the message carried no title, and the header keeps the one it has.
  const onMessage = ({ data }: WebViewMessage) => {
    const next = readTitleMessage(data);
    if (next !== null) setTitle(next);
  };
  // Only pages load in the view; any other address leaves through the app's way out, or nowhere.
  const onShouldLoad = (url: string) => {
    // The web view needs its answer at once, so `openUrl` is started without waiting for it;
    // `false` keeps the address from loading here.
    if (isWebLink(url)) return true;
    void openUrl(url);
    return false;
  };

  // `state` took its first value from the link at mount, while `web` is worked out on each render,
  // so a link that turns invalid later is caught by the second test.
  if (state === 'failed' || !web) {
    return (
      <View style={styles.failed} role="main" testID="bannerView.failed">
        <View style={styles.failedColumn}>
          <Image source={connectivity} style={styles.picture} resizeMode="contain" />
          <Text style={styles.failedText} role="heading" aria-level={1}>
            ¡Ups!
          </Text>
          <Text style={styles.failedText}>Este link no es válido</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.page} role="main" testID="bannerView">
      <AppWebView
        ref={view}
        source={{ uri: link }}
        title={title || 'Publicación'}
        onShouldLoad={onShouldLoad}
        onMessage={onMessage}
        onLoadEnd={() => {
          // The title is asked for only now, when the page has finished loading. It comes back
          // through `onMessage`, not as a return value.
          view.current?.injectJavaScript(TITLE_SCRIPT);
          // The end of a load can also be reported for one that failed. Reading the current state
          // in the updater keeps `failed` from being overwritten by `loaded`, whichever callback
          // comes first.
          setState((now) => (now === 'failed' ? now : 'loaded'));
        }}
        onLoadError={() => setState('failed')}
        style={styles.view}
        testID="bannerView.page"
      />
      {state === 'loading' ? (
        <View style={styles.loading} testID="bannerView.loading">
          <ActivityIndicator size="large" color={colors.linkBlue} accessibilityLabel="Cargando" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  headerTitle: { ...typography.bould(600), fontSize: 17 },
  back: { marginLeft: 12 },
  page: { flex: 1, backgroundColor: colors.white },
  view: { width: WIDTH, flex: 1, backgroundColor: colors.white },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, height: HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  failed: { flex: 1, backgroundColor: colors.white, justifyContent: 'center', alignItems: 'center', padding: 16 },
  failedColumn: { alignItems: 'center', marginBottom: HEIGHT / 5 },
  picture: { width: 203, height: 258, marginBottom: 10 },
  failedText: { ...typography.bould(600), fontSize: 20, textAlign: 'center', color: colors.black },
});
