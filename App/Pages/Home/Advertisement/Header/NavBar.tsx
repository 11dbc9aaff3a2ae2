/*
 * Lays out a campaign's back arrow and its name in one row. The bar hands the campaign on to a
 * title component that takes nothing else, so the title can be drawn without any navigation.
 * Neither part keeps state: the arrow calls goBack on the navigation object passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { hasNotch } from '../../../../components/hasNotch';
import { IconButton } from '../../../../components/Icon';
import { colors } from '../../../../components/theme/colors';
import { isDarkAtLoad } from '../../../../components/theme/scheme';
import { typography } from '../../../../components/theme/typography';
import type { ScreenNavigation } from '../../../../navigation';
import type { Advertisement } from '../useAdvertisementCards';

// A longer name keeps clear of the back arrow.
export const LONG_NAV_TITLE = 23;

/** The plain bar of a campaign without a banner: the back arrow and the name. */
export function NavBar({ advertisement, navigation }: { advertisement: Advertisement; navigation: Pick<ScreenNavigation, 'goBack'> }) {
  return (
    <View style={styles.bar} testID="advertisementHeader.navBar">
      <IconButton name="arrow-left" size={25} color={isDarkAtLoad ? colors.white : '#060f25'} onPress={() => navigation.goBack()} style={styles.back} accessibilityLabel="Volver" testID="advertisementHeader.back" />
      <NavBarTitle advertisement={advertisement} />
    </View>
  );
}

export function NavBarTitle({ advertisement }: { advertisement: Advertisement }) {
  // A null name becomes an empty string, so its length can be read below. The limit itself still
  // counts as short: 23 characters keep margin 0, 24 get 40.
  const name = advertisement.name ?? '';
  return (
    <View style={[styles.titleBox, { marginLeft: name.length > LONG_NAV_TITLE ? 40 : 0 }]} testID="advertisementHeader.titleBox">
      <Text style={styles.title} role="heading" aria-level={1} testID="advertisementHeader.name">
        {name}
      </Text>
    </View>
  );
}

/**
 * Built once when the module loads, so the notch check behind the top padding (61 or 21) is not
 * repeated per render.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingBottom: 16, paddingTop: hasNotch() ? 61 : 21 },
  back: { marginLeft: 18 },
  titleBox: { flex: 1, marginRight: 24 },
  title: { ...typography.bould(700), fontSize: 18, color: isDarkAtLoad ? colors.white : '#000000', textAlign: 'center' },
});
