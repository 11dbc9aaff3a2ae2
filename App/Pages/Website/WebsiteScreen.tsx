import { Suspense, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBackgroundQuery } from '@apollo/client/react';
import { useRoute } from '@react-navigation/native';

import { useServiceClient } from '../../api/ServiceClients';

import { useRouteParam, useWebsiteId } from '../../hooks/appContext';
import { useScreenNavigation } from '../../navigation';
import { useShouldShowOnboarding } from '../../hooks/useShouldShowOnboarding';
import { getPreferenceForContextQuery, getWebsiteForContextQuery } from './contexts';
import { getWebsiteBusinessTypeQuery } from './useWebsiteBusinessType';
import { WebsiteContent } from './WebsiteContent';
import { WebsiteLoading } from './WebsiteLoading';

// The page type, the website and the preference are asked for at once, before anything here
// suspends; the components below, each waiting on the one above it, then find them under way or
// answered (same documents, variables and policies) instead of asking one after the other.
function usePageQueriesAtOnce(websiteId: string | null) {
  const client = useServiceClient('main');
  const options = { client, variables: { websiteId }, fetchPolicy: 'cache-first', errorPolicy: 'all', skip: !websiteId } as const;
  useBackgroundQuery(getWebsiteBusinessTypeQuery, options);
  useBackgroundQuery(getWebsiteForContextQuery, options);
  useBackgroundQuery(getPreferenceForContextQuery, options);
}

/** Route "Website": the store page of one website. */
export function WebsiteScreen() {
  const websiteId = useWebsiteId();
  usePageQueriesAtOnce(websiteId);
  const showCart = useRouteParam<boolean>('showCart') ?? false;
  const shouldShowOnboarding = useShouldShowOnboarding();
  const navigation = useScreenNavigation();
  const route = useRoute();

  useEffect(() => {
    if (shouldShowOnboarding) navigation.navigate('OnboardingV2');
  }, [shouldShowOnboarding, navigation, route]);

  // The page itself is drawn again only for its own inputs, not when the onboarding flag is read.
  return useMemo(
    () => (
      <View style={styles.page}>
        <Suspense fallback={<WebsiteLoading websiteId={websiteId} />}>
          <WebsiteContent openCart={!!showCart} />
        </Suspense>
      </View>
    ),
    [websiteId, showCart],
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
