import { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppWebsitesContext } from '../../Root/AppWebsites';
import { formatNumber } from '../../components/formatNumber';
import { TouchableBounce } from '../../components/TouchableBounce';
import { colors, getPrimaryColorOpacity, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { useWebsiteId } from '../../hooks/appContext';
import { useScreenNavigation } from '../../navigation';
import { usePreferenceContext } from '../Website/contexts';

/** "Tienes N <coins>": the user's balance of the website's coins, opening the coins tab. */
export function WebsiteCoinsBanner() {
  const websiteId = useWebsiteId();
  const { websites } = useContext(AppWebsitesContext);
  const { me } = usePreferenceContext();
  const navigation = useScreenNavigation();
  const dark = useIsDarkTheme();
  const config = websites.find((w) => w._id === websiteId)?.config;
  if (!config) return null;
  return (
    <TouchableBounce
      testID="websiteCoinsBanner"
      accessibilityRole="button"
      onPress={() => navigation.navigate('Main', { screen: 'ZantoLoyaltyProgram' })}
      style={[styles.banner, { backgroundColor: dark ? colors.quimbaro.darkGray : getPrimaryColorOpacity(0.08) }]}
    >
      <Text style={[styles.text, dark && styles.darkText]}>
        Tienes {formatNumber(me?.websiteCoinsBalance ?? 0)} {config.name ?? ''}
      </Text>
    </TouchableBounce>
  );
}

const styles = StyleSheet.create({
  banner: { marginHorizontal: 15, marginTop: 10, borderRadius: 10, padding: 12 },
  text: { ...typography.bould(700), fontSize: 14, color: colors.black },
  darkText: { color: colors.white },
});
