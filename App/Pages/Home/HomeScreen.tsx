import { StyleSheet, View } from 'react-native';

import { AddressHeader } from '../../components/fields/PlaceSelectInsideCheckout/AddressHeader';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { placeholderScreen } from '../Placeholder';
import { useRequireUser } from '../useRequireUser';

// The home feed comes later; its address bar is already on top.
const Feed = placeholderScreen('HomeScreen');

export default function HomeScreen() {
  // Nothing is drawn for nobody: the login sheet opens.
  const signedIn = useRequireUser();
  const dark = useIsDarkTheme();
  if (!signedIn) return null;
  return (
    <View style={[styles.page, dark && styles.dark]}>
      <AddressHeader />
      <Feed />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  dark: { backgroundColor: colors.quimbaro.black },
});
