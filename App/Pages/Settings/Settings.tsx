/*
 * Draws the account page behind a user check. The check decides whether Account is mounted at all,
 * so the roles query of the POS row starts only once there is a user. Inside, the kind of app
 * picks one of two blocks, the loyalty points or a row leading to the coins history, and the POS
 * row comes after either.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../components/Icon/iconSets';
import { SuspenseLoading } from '../../components/SuspenseLoading';
import { TouchableBounce } from '../../components/TouchableBounce';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { useIsSingleApp } from '../../hooks/appContext';
import { useScreenNavigation } from '../../navigation';
import { Points } from '../Loyalty/Points';
import { ZantoCoinsMark } from '../../components/ZantoCoinsMark';
import { useRequireUser } from '../useRequireUser';
import { PosRow } from './PosRow';

/**
 * The account tab for now: the website's loyalty card in a branded app, the platform's coins in
 * the marketplace. Nothing without a user; the login sheet opens.
 */
export default function Settings() {
  return useRequireUser() ? <Account /> : null;
}

/**
 * The points have a suspense boundary of their own, so while they load the title above them stays
 * on screen. The coins row navigates by the name ZantoCoinsHistory, which is a key of SCREENS in
 * the settings route; the two must change together.
 */
function Account() {
  const dark = useIsDarkTheme();
  const isSingleApp = useIsSingleApp();
  const navigation = useScreenNavigation();
  return (
    <View style={[styles.screen, dark && styles.dark]} role="main">
      <Text testID="placeholder.Settings" style={[styles.title, dark && styles.white]} role="heading" aria-level={1}>
        Mi cuenta
      </Text>
      {isSingleApp ? (
        <SuspenseLoading>
          <Points />
        </SuspenseLoading>
      ) : (
        <TouchableBounce testID="settings.zantoCoins" onPress={() => navigation.navigate('ZantoCoinsHistory')} style={[styles.row, dark && styles.darkRow]}>
          <ZantoCoinsMark />
          <Text style={[styles.rowText, dark && styles.white]}>Zanto Coins</Text>
          <MaterialIcons name="keyboard-arrow-right" size={24} color={dark ? colors.white : colors.black} aria-hidden />
        </TouchableBounce>
      )}
      <PosRow />
    </View>
  );
}

/**
 * The base styles are the light scheme. The dark ones hold only colours and come later in each
 * style array, where the later value wins. The flex of rowText takes the free width and pushes the
 * arrow to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingTop: 30 },
  dark: { backgroundColor: colors.quimbaro.black },
  title: { ...typography.bould(700), fontSize: 24, color: colors.black, marginHorizontal: 15, marginBottom: 10 },
  white: { color: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, paddingVertical: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGray },
  darkRow: { borderBottomColor: colors.quimbaro.darkGray },
  rowText: { ...typography.bould(600), fontSize: 16, color: colors.black, flex: 1, marginLeft: 10 },
});
