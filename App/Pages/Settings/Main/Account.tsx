/*
 * Shows who is signed in at the top of the settings menu, with a coin balance that opens its
 * history when the app isn't a single-website one. The data comes from one query, which is sent
 * again whenever the screen regains focus, so changes made on other screens show on return. A
 * missing or empty name is replaced by "Mi cuenta".
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useQuery } from '../../../api/useQuery';
import { formatNumber } from '../../../components/formatNumber';
import { MaterialIcons } from '../../../components/Icon/iconSets';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { ZantoCoinsMark } from '../../../components/ZantoCoinsMark';
import { useIsSingleApp } from '../../../hooks/appContext';
import { useComponentDidRefocus, useScreenNavigation } from '../../../navigation';
import { getMyInfoQuery, type MyInfo } from './documents';

/** The menu's header: name and e-mail, and the platform coins in the marketplace; fetched again on every return. */
export function Account() {
  // Decides two things together: it goes to the query as a variable, and it hides the coins pill.
  const isSingleApp = useIsSingleApp();
  const navigation = useScreenNavigation();
  const dark = useIsDarkTheme();
  const { me, refetch } = useQuery<MyInfo>({ query: getMyInfoQuery, variables: { isSingleApp } });
  // The refocus callback below is registered with an empty dependency list and would hold on to
  // the first render's refetch. The ref gives it a fixed object through which to reach the newest
  // one.
  const latestRefetch = useRef(refetch);
  // Written on each render, before any later focus can read it.
  latestRefetch.current = refetch;
  // The first focus is the mount, whose query has just gone out.
  useComponentDidRefocus(() => {
    // A refetch that fails on return is ignored, as nobody asked for it by pressing anything.
    latestRefetch.current().catch(() => undefined);
  }, []);
  // Until there is an account to show, the header takes up no room in the menu.
  if (!me) return null;
  // A missing balance counts as 0. The same number feeds the spoken label, the pill and the
  // history screen's parameter, so the three agree; formatting is applied only for display.
  const balance = me.zantoCoinsBalanceUser ?? 0;
  return (
    <View style={styles.header} testID="settings.account">
      <View style={styles.who}>
        <Text style={[styles.name, dark && styles.white]} testID="settings.account.name">
          {me.name || 'Mi cuenta'}
        </Text>
        <Text style={[styles.email, dark && styles.grey]}>{me.email}</Text>
      </View>
      {isSingleApp ? null : (
        <TouchableBounce
          testID="settings.zantoCoins"
          accessibilityRole="button"
          accessibilityLabel={`Zanto Coins: ${formatNumber(balance)}`}
          onPress={() => navigation.navigate('ZantoCoinsHistory', { balance })}
          style={[styles.pill, dark && styles.darkPill]}
        >
          <ZantoCoinsMark />
          <Text style={[styles.balance, dark && styles.white]} testID="settings.zantoCoins.balance">
            {formatNumber(balance)}
          </Text>
          <MaterialIcons name="keyboard-arrow-right" size={20} color={dark ? colors.white : colors.black} aria-hidden />
        </TouchableBounce>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginBottom: 15 },
  who: { flex: 1 },
  name: { ...typography.bould(700), fontSize: 18, color: colors.black },
  email: { ...typography.bould(400), fontSize: 14, color: colors.gray, marginTop: 2 },
  white: { color: colors.white },
  grey: { color: colors.quimbaro.grayText },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingVertical: 6, paddingLeft: 10, paddingRight: 6, backgroundColor: colors.grayBg },
  darkPill: { backgroundColor: colors.quimbaro.darkGray },
  balance: { ...typography.bould(700), fontSize: 15, color: colors.black },
});
