import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { useQuery } from '../../../api/useQuery';
import { hasNotch } from '../../../components/hasNotch';
import { topInset } from '../../../components/SafeAreaView';
import { useWebsiteId } from '../../../hooks/appContext';
import { getWebsiteLogoQuery } from './documents';

export type LogoWebsite = {
  _id: string;
  name?: string | null;
  logo?: { _id: string; url?: string | null } | null;
  appConfiguration?: { appLogo?: { _id: string; url?: string | null } | null } | null;
  [field: string]: unknown;
};

/** The current website with its logo pictures. Suspends. */
export function useWebsiteLogo(): { website: LogoWebsite | null; refetch: () => Promise<unknown> } {
  const websiteId = useWebsiteId();
  const result = useQuery<{ website?: LogoWebsite | null }>({ query: getWebsiteLogoQuery, variables: { websiteId }, fetchPolicy: 'cache-first' });
  return { website: result.data?.website ?? null, refetch: result.refetch };
}

/** The website's app logo, else its logo, fitted whole in a box as wide as its parent. */
export function Logo({ website, height = 100 }: { website?: LogoWebsite | null; height?: number }) {
  if (!website) return null;
  const picture = website.appConfiguration?.appLogo ?? website.logo;
  if (!picture?.url) return <View style={styles.empty} testID="logo.empty" />;
  return (
    <View style={[styles.box, { height }]} testID="logo">
      {/* Logos change rarely: any cached copy will do. Drawn at once: it heads the page. */}
      <Image source={{ uri: picture.url }} cachePolicy="memory-disk" loading="eager" contentFit="contain" style={styles.image} accessibilityLabel={website.name ?? undefined} />
    </View>
  );
}

/** The branded app's header: the logo alone. */
export function WebsiteLogoHeader() {
  const { website } = useWebsiteLogo();
  return (
    <View style={[styles.header, { marginTop: topInset }]}>
      <Logo website={website} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  box: { width: '100%', paddingHorizontal: '20%', marginTop: 10 },
  image: { flex: 1 },
  header: { padding: hasNotch() ? 30 : 15 },
});
