import { Suspense } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TouchableBounce } from '../../components/TouchableBounce';
import { colors } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { useWebsiteId } from '../../hooks/appContext';
import { useScreenNavigation } from '../../navigation';
import { CoinsPicture } from './CoinsPicture';
import { useLoyaltyProgramConfig } from './useLoyaltyProgramConfig';
import { useWebsiteCoinsBalance } from './useWebsiteCoinsBalance';

/** "Tienes N <coins>": the user's balance of the website's coins, opening the coins tab. */
export function WebsiteCoinsBanner() {
  // The store page is drawn already: the banner waits for its answers on its own.
  return (
    <Suspense fallback={null}>
      <Banner />
    </Suspense>
  );
}

function Banner() {
  const websiteId = useWebsiteId();
  const balance = useWebsiteCoinsBalance(websiteId);
  const config = useLoyaltyProgramConfig(websiteId);
  const navigation = useScreenNavigation();
  // Any program shows it, running or not.
  if (!config) return null;
  return (
    <TouchableBounce
      testID="websiteCoinsBanner"
      accessibilityRole="button"
      onPress={() => navigation.navigate('Main', { screen: 'ZantoLoyaltyProgram' })}
      style={styles.banner}
    >
      <CoinsPicture kind="website" style={styles.picture} />
      <Text style={styles.text} testID="websiteCoinsBanner.text">{`Tienes ${balance} ${config.name ?? ''}`}</Text>
    </TouchableBounce>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginBottom: 10, borderRadius: 8, paddingVertical: 15, backgroundColor: '#C61817' },
  picture: { width: 20, height: 20, marginLeft: 20, marginRight: 10 },
  text: { ...typography.bould(700), fontSize: 14, color: colors.white, flexShrink: 1 },
});
