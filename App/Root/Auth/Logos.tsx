/*
 * Chooses the logos for the login screen. A single app shows its own website's logo and may carry
 * a footer mark, while the shared app shows the brand icon and no footer. App context decides
 * which case applies, and the theme's text colour decides the tint.
 */
import { Image, View } from 'react-native';

import { useQueryWithVariables } from '../../api/useQuery';
import { Icon } from '../../components/Icon';
import { SuspenseLoading } from '../../components/SuspenseLoading';
import { useAppWebsitesIds, useCountryCode, useIsSingleApp } from '../../hooks/appContext';
import { getNoFooterLogoWebsiteId } from './authSettings';
import { getWebsiteLogoQuery } from './documents';
import { DarkLogo, FooterLogo } from './pictures';
import { authStyles, useAuthColors } from './styles';

/**
 * Each level may be missing or null, so the address is read with optional chaining.
 */
type WebsiteLogoAnswer = { website?: { _id: string; logo?: { _id: string; url?: string | null } | null } | null };

/** The app's first website's logo, or the platform's mark when it has none. */
export function WebsiteLogo() {
  const [websiteId] = useAppWebsitesIds();
  const { text } = useAuthColors();
  const { website } = useQueryWithVariables<WebsiteLogoAnswer>(getWebsiteLogoQuery, { websiteId });
  // A missing, null or empty address leads to the fallback mark. That mark is white just when the
  // text colour is exactly `#ffffff`, and dark otherwise.
  const url = website?.logo?.url;
  return (
    <View style={authStyles.logoBox}>
      {url ? (
        <Image testID="auth.logo.website" accessibilityIgnoresInvertColors source={{ uri: url }} resizeMode="contain" style={{ width: 240, height: 100 }} />
      ) : (
        <View testID="auth.logo.fallback">
          <DarkLogo color={text === '#ffffff' ? '#ffffff' : '#1d1d1c'} />
        </View>
      )}
    </View>
  );
}

export function EatLogo() {
  const single = useIsSingleApp();
  const { text } = useAuthColors();
  // The website logo depends on a query, so it sits inside a loading boundary; the brand icon
  // needs none.
  if (single) {
    return (
      <SuspenseLoading>
        <WebsiteLogo />
      </SuspenseLoading>
    );
  }
  return (
    <View style={authStyles.logoBox}>
      <Icon testID="auth.logo.brand" accessibilityLabel="Zanto" type="custom" name="zanto" size={45} color={text} />
    </View>
  );
}

export function EatFooterLogo() {
  const single = useIsSingleApp();
  const [websiteId] = useAppWebsitesIds();
  const country = useCountryCode();
  const { text } = useAuthColors();
  // Hidden in the shared app and for the one website set in the auth settings. A country other
  // than `MX` gets the default variant.
  if (!single || websiteId === getNoFooterLogoWebsiteId()) return null;
  return (
    <View testID="auth.footerLogo" style={authStyles.footer} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <FooterLogo variant={country === 'MX' ? 'MX' : 'default'} color={text} />
    </View>
  );
}
