import { Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { useRouteParam, useWebsiteId } from '../../hooks/appContext';
import { useScreenNavigation } from '../../navigation';
import { useShouldShowOnboarding } from '../../hooks/useShouldShowOnboarding';
import { WebsiteContent } from './WebsiteContent';
import { WebsiteLoading } from './WebsiteLoading';

/** Route "Website": the store page of one website. */
export function WebsiteScreen() {
  const websiteId = useWebsiteId();
  const showCart = useRouteParam<boolean>('showCart') ?? false;
  const shouldShowOnboarding = useShouldShowOnboarding();
  const navigation = useScreenNavigation();
  const route = useRoute();

  useEffect(() => {
    if (shouldShowOnboarding) navigation.navigate('OnboardingV2');
  }, [shouldShowOnboarding, navigation, route]);

  return (
    <View style={styles.page}>
      <Suspense fallback={<WebsiteLoading websiteId={websiteId} />}>
        <WebsiteContent openCart={!!showCart} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
