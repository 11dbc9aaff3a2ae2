import { useTheme } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOpenAuthModal } from '../../Root/Auth';
import { useUserId } from '../../api/session';
import { AppContext } from '../../appState';
import { readableColor, toHex } from '../../components/colorHelpers';
import { Icon } from '../../components/Icon';
import { TouchableBounce } from '../../components/TouchableBounce';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { useMultiApp } from '../../hooks/appContext';
import { navigateBackTo, useScreenNavigation } from '../../navigation';

type Props = {
  timeSelector?: boolean;
  menu?: boolean;
  /** Where it stands beside the page's main region rather than inside it: it is the page's banner. */
  banner?: boolean;
};

/** The header of a branded app's store pages: the menu of a multi-website app and the store line. */
export function SingleAppHeader({ timeSelector = true, menu = false, banner = false }: Props) {
  const isMultiApp = useMultiApp();
  const userId = useUserId();
  const openAuth = useOpenAuthModal();
  const navigation = useScreenNavigation();
  const { websites, activeWebsiteId, dispatch } = useContext(AppContext);
  const active = websites.find((w) => w._id === activeWebsiteId);
  const dark = useIsDarkTheme();
  const ink = dark ? colors.white : colors.black;
  // The link blue falls short on the screen's grey and dark backgrounds: a shade of it that reads there.
  const link = readableColor(colors.linkBlue, toHex(useTheme().colors.background));

  const openOrLogin = (route: string) => (userId ? navigation.navigate(route) : openAuth());

  const changeStore = () => {
    const first = websites[0];
    if (first?.primaryColor) dispatch({ type: 'SET_PRIMARY_COLOR', payload: first.primaryColor });
    // The chooser is below the tabs in the root stack: go back to it rather than stack another.
    navigateBackTo(navigation, 'MultiApp');
  };

  if (!isMultiApp) return null;

  return (
    <View style={styles.container} testID="singleAppHeader" role={banner ? 'banner' : undefined}>
      {menu ? (
        <View style={styles.menu}>
          <TouchableBounce testID="singleAppHeader.orders" accessibilityRole="button" accessibilityLabel="Mis pedidos" onPress={() => openOrLogin('Orders')}>
            <Icon type="custom" name="orders" size={24} color={ink} />
          </TouchableBounce>
          <TouchableBounce testID="singleAppHeader.place" accessibilityRole="button" onPress={() => navigation.navigate('UserAddress')} style={styles.place}>
            <Text numberOfLines={1} style={{ color: ink }}>
              Elige tu dirección
            </Text>
          </TouchableBounce>
          <TouchableBounce testID="singleAppHeader.account" accessibilityRole="button" accessibilityLabel="Mi cuenta" onPress={() => openOrLogin('Settings')}>
            <Icon type="custom" name="user" size={24} color={ink} />
          </TouchableBounce>
        </View>
      ) : null}
      {timeSelector ? (
        <View style={styles.storeLine}>
          <Text style={{ color: ink }}>
            Estas en <Text style={styles.bold}>{active?.name ?? ''}</Text>
          </Text>
          <Text testID="singleAppHeader.changeStore" accessibilityRole="button" style={{ color: link }} onPress={changeStore}>
            Cambiar de tienda
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingTop: 16 },
  menu: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  place: { flex: 1, marginHorizontal: 12, alignItems: 'center' },
  storeLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  bold: { fontWeight: '700' },
});
