import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/theme/colors';

// Where the website's stores map goes once it exists; until then an empty map-coloured area.
export function StoresMapSlot() {
  return <View style={styles.slot} testID="onboarding.storesMap" />;
}

const styles = StyleSheet.create({ slot: { flex: 1, backgroundColor: colors.grayBg } });
