/*
 * Builds the account menu and decides which rows a marketplace or a single-website app gets. The
 * default export lets a logged-in user through to `Menu`, which reads the app's context, starts
 * the rows' queries and then draws the rows inside loading boundaries. The queries start in `Menu`
 * itself, above those boundaries, because a row waiting for its answer can keep the rows after it
 * from asking. `Menu` passes the rows no data: they find it through the same Apollo client.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBackgroundQuery } from '@apollo/client/react';

import { getParamsQuery } from '../../../../forms/autoform';
import { logoutUser } from '../../../api/session';
import { useServiceClient } from '../../../api/ServiceClients';
import { useQueryScopeKey } from '../../../api/useQuery';
import { Button } from '../../../components/Button';
import { topInset } from '../../../components/SafeAreaView';
import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useCountryCode, useIsSingleApp, useWebsiteId } from '../../../hooks/appContext';
import { useOnboardingLocalStorageState } from '../../../hooks/useShouldShowOnboarding';
import { logger } from '../../../logger';
import { Points } from '../../Loyalty/Points';
import { useRequireUser } from '../../useRequireUser';
import { Account } from './Account';
import { AccountDeletion } from './AccountDeletion';
import { AddressRow } from './AddressRow';
import { Communications } from './Communications';
import { ComplaintForm } from './ComplaintForm';
import {
  getMyInfoQuery,
  getMyPhoneQuery,
  getMyProfileQuery,
  getNotificationsPermissionsQuery,
  getStatsForWebsiteQuery,
  getWebsiteBasicDataQuery,
} from './documents';
import { EditProfile } from './EditProfile';
import { Version } from '../Version';
import { FaqRow } from './FaqRow';
import { FavoritesRow } from './FavoritesRow';
import { Notification } from './Notification';
import { getMyPosRoles, PosRow } from './PosRow';
import { SupportRow } from './SupportRow';
import { UpdatePhone } from './UpdatePhone';

/**
 * The values that decide which rows are drawn also decide which queries leave, so the two stay in
 * step.
 */
type Mode = { isSingleApp: boolean; websiteId: string | null; complaintBook: boolean };

// Every row's query leaves with the menu's first render, with the documents, variables and policies
// of the rows' own hooks, so the rows find them under way instead of asking one after another.
function useMenuQueriesAtOnce({ isSingleApp, websiteId, complaintBook }: Mode) {
  const client = useServiceClient('main');
  // Apollo recognises a query under way by its document, its variables and this key. If one of
  // them differs from the row's own hook, the row sends a second request.
  const queryKey = useQueryScopeKey();
  const options = { client, queryKey, fetchPolicy: 'cache-and-network', errorPolicy: 'all' } as const;
  useBackgroundQuery(getMyInfoQuery, { ...options, variables: { isSingleApp } });
  useBackgroundQuery(getMyProfileQuery, options);
  useBackgroundQuery(getMyPhoneQuery, options);
  useBackgroundQuery(getMyPosRoles, options);
  // Each `skip` mirrors the condition under which the row is drawn: these stats serve the
  // single-website app, the device's permissions below the marketplace. A changed row condition
  // has to be changed here too.
  useBackgroundQuery(getStatsForWebsiteQuery, { ...options, variables: { websiteId }, skip: !isSingleApp });
  useBackgroundQuery(getNotificationsPermissionsQuery, { ...options, skip: isSingleApp });
  // Asked for only with the complaints row, and taken from the cache when it is there, unlike the
  // rows' other data, which is refreshed on each mount.
  useBackgroundQuery(getWebsiteBasicDataQuery, { ...options, fetchPolicy: 'cache-first', variables: { websiteId }, skip: !complaintBook });
  // The sheets' schemas, which their rows load as they show.
  const schema = { ...options, fetchPolicy: 'cache-first' } as const;
  // One document serves the three schemas; `name` alone keeps their requests and cache entries
  // apart.
  useBackgroundQuery(getParamsQuery, { ...schema, variables: { name: 'setUserProfile' } });
  useBackgroundQuery(getParamsQuery, { ...schema, variables: { name: 'setUserPhone' } });
  useBackgroundQuery(getParamsQuery, { ...schema, variables: { name: 'setNotificationPreferences' }, skip: !isSingleApp });
}

/** Route "Settings": the "Mi cuenta" menu, for a logged-in user only (the login sheet opens otherwise). */
export default function SettingsMain() {
  // `Menu` is a component of its own so that its hooks, and the queries they start, run only once
  // the user is known.
  return useRequireUser() ? <Menu /> : null;
}

function Menu() {
  const isSingleApp = useIsSingleApp();
  const countryCode = useCountryCode();
  const websiteId = useWebsiteId();
  // Both conditions are needed: "PE" in a single-website app gives true, "PE" in the marketplace
  // gives false.
  const complaintBook = isSingleApp && countryCode === 'PE';
  // Has to stay in this component and not move below `SuspenseLoading`, where a waiting row could
  // hold it up.
  useMenuQueriesAtOnce({ isSingleApp, websiteId, complaintBook });
  const dark = useIsDarkTheme();
  return (
    <SuspenseLoading>
      <ScrollView style={[styles.screen, dark && styles.dark]} contentContainerStyle={styles.content} role="main" testID="settings.menu">
        <Text style={[styles.title, dark && styles.white]} role="heading" aria-level={1} testID="settings.title">
          Mi cuenta
        </Text>
        <SuspenseLoading>
          <Account />
        </SuspenseLoading>
        <View style={styles.section}>
          {isSingleApp ? (
            <SuspenseLoading>
              <Points />
            </SuspenseLoading>
          ) : null}
          <EditProfile />
          <UpdatePhone />
          <AddressRow />
          <Notification />
          <FavoritesRow />
          {isSingleApp ? <Communications /> : null}
          {complaintBook ? <ComplaintForm /> : null}
          <AccountDeletion />
          {isSingleApp ? null : <SupportRow />}
          {isSingleApp ? null : <FaqRow />}
        </View>
        <View style={styles.section}>
          <PosRow />
        </View>
        <LogOut />
        <Version />
      </ScrollView>
    </SuspenseLoading>
  );
}

function LogOut() {
  const dark = useIsDarkTheme();
  const [, setOnboardingFinished] = useOnboardingLocalStorageState();
  const logOut = () => {
    // Not awaited: the menu goes once the session is cleared, which happens even when the platform fails.
    logoutUser().catch((error) => logger.warn('Could not clear the session', { error }));
    // The string 'false', not the boolean, is what gets stored. It is set in the same press
    // because this button may be gone by the time the log-out settles.
    setOnboardingFinished('false');
  };
  return (
    <Button
      title="Cerrar sesión"
      onPress={logOut}
      backgroundColor={dark ? colors.quimbaro.darkGray : colors.grayButton}
      textColor={dark ? colors.white : colors.black}
      style={styles.logOut}
      testID="settings.logout"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  dark: { backgroundColor: colors.quimbaro.black },
  content: { paddingTop: topInset + 10, paddingBottom: 40 },
  title: { ...typography.bould(700), fontSize: 22, color: colors.black, textAlign: 'center', marginBottom: 20 },
  white: { color: colors.white },
  section: { marginBottom: 20 },
  logOut: { marginHorizontal: 15, marginTop: 10 },
});
