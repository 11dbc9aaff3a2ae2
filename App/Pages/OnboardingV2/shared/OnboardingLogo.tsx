import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { useQuery } from '../../../api/useQuery';
import { useWebsiteId } from '../../../hooks/appContext';
import { getOnboardingLogoQuery } from './documents';

type LogoAnswer = { website?: { _id: string; name?: string | null; logoOnboarding?: { _id: string; url?: string | null } | null } | null };

/** The website's logo at the head of an onboarding screen; an empty box of the same size without one. Suspends. */
export function OnboardingLogo({ height = 60, centered = false }: { height?: number; centered?: boolean }) {
  const websiteId = useWebsiteId();
  const { website } = useQuery<LogoAnswer>({ query: getOnboardingLogoQuery, variables: { websiteId }, fetchPolicy: 'cache-first' });
  if (!website) return null;
  const url = website.logoOnboarding?.url;
  const box = { height, minWidth: height, ...(centered ? { alignSelf: 'center' as const } : null) };
  if (!url) return <View style={[styles.box, box]} testID="onboarding.logo.empty" />;
  return (
    <View style={[styles.box, box]} testID="onboarding.logo">
      {/* The logo hardly changes: any stored copy will do. */}
      <Image source={{ uri: url }} cachePolicy="disk" contentFit="cover" style={[styles.image, { width: height, height }]} accessibilityLabel="Logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
  image: { flex: 1 },
});
