/*
 * Shows what the user sees while a store page loads. A single app gets a spinner with a fixed
 * text; an app with several websites gets the dots, the name and address of the website being
 * entered, and a random phrase. The re-exports let callers take the helpers from this folder.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useServiceClient } from '../../../api/ServiceClients';
import { colors, getPrimaryColor } from '../../../components/theme/colors';
import { isLightAtLoad } from '../../../components/theme/scheme';
import { typography } from '../../../components/theme/typography';
import { useIsSingleApp } from '../../../hooks/appContext';
import { getWebsiteLoadingInfo } from './getWebsiteLoadingInfo';
import { LoadingDots } from './LoadingDots';
import { pickLoadingPhrase } from './loadingPhrases';

export { displayAddress, getWebsiteLoadingInfo, websiteData } from './getWebsiteLoadingInfo';
export { LoadingDots } from './LoadingDots';
export { loadingPhrases } from './loadingPhrases';

/** The store page while it loads: the website's name and address from the cache, and a phrase. */
export function WebsiteLoading({ websiteId }: { websiteId?: string | null }) {
  const isSingleApp = useIsSingleApp();
  // Called before the branch although the spinner does not use the client, so that the order of
  // hooks stays the same.
  const client = useServiceClient('main');
  if (isSingleApp) {
    return (
      <View style={styles.container} testID="websiteLoading">
        <ActivityIndicator size="large" color={getPrimaryColor()} accessibilityLabel="Cargando" />
        <Text style={[styles.phrase, styles.loadingText]}>Cargando</Text>
      </View>
    );
  }
  // The read is synchronous and catches its own errors, so it does not suspend, which matters in a
  // view that serves as a Suspense fallback. With nothing in the cache the name is "el restaurant"
  // and the address line is left out.
  const { name, url } = getWebsiteLoadingInfo({ client, websiteId });
  return (
    <View style={styles.container} testID="websiteLoading">
      <LoadingDots />
      <Text style={styles.title} testID="websiteLoading.title">
        Entrando a {name}
      </Text>
      {url ? (
        <Text style={styles.url} testID="websiteLoading.url">
          {url}
        </Text>
      ) : null}
      <Text style={styles.phrase} testID="websiteLoading.phrase">
        {pickLoadingPhrase()}
      </Text>
    </View>
  );
}

/**
 * loadingText is listed after phrase in the spinner view, so its top margin of 12 replaces the 8.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, backgroundColor: isLightAtLoad ? colors.white : colors.quimbaro.black },
  title: { ...typography.bould(700), fontSize: 14, marginTop: 64, color: colors.black, textAlign: 'center' },
  url: { ...typography.base, marginTop: 4, color: colors.gray, textAlign: 'center' },
  phrase: { ...typography.bould(400), fontSize: 14, marginTop: 8, color: '#666', textAlign: 'center' },
  loadingText: { marginTop: 12 },
});
