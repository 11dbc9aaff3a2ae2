import { lazy, Suspense, useEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { getStoredJSON, setStoredJSON } from '../../../api/storedJSON';
import { useUserId } from '../../../api/session';
import { QueryScope } from '../../../api/useQuery';
import { ActivateNotificationsSuspense } from '../../ActivateNotifications';
import { SafeAreaView } from '../../../components/SafeAreaView';
import SkeletonHome from '../../../components/SkeletonHome';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { useScreenFocused } from '../../../hooks/useScreenFocused';
import { useRequireUser } from '../../useRequireUser';
import { NoPlaceRedirect } from '../NoPlaceRedirect';
import { APP_TIME_KEY, timeOfDay } from './timeOfDay';
import { useFeedRefresh, type Refresh } from './useFeedRefresh';

// The feed itself (its list, rows, cards and head) is fetched beside the first screen, so the
// first bundle of every app code carries only this screen's shell.
const FeedContent = lazy(() => import('./FeedContent'));

/**
 * Each time the screen gains focus, the part of the day is compared with the one of the latest
 * visit: another one rebuilds the feed once, with the server's cache dropped. The mount stores the
 * current one first, so opening the feed does not rebuild it.
 */
function useTimeOfDayRefresh(refresh: Refresh) {
  const focused = useScreenFocused();
  const dark = useIsDarkTheme();
  const stored = useRef<Promise<unknown>>(Promise.resolve());
  useEffect(() => {
    stored.current = setStoredJSON(APP_TIME_KEY, timeOfDay()).catch(() => undefined);
  }, []);
  useEffect(() => {
    if (focused) StatusBar.setBarStyle(dark ? 'light-content' : 'dark-content', false);
    let changed = false;
    void (async () => {
      await stored.current;
      const last = await getStoredJSON<string | false>(APP_TIME_KEY, false);
      const bucket = timeOfDay();
      if (changed || !focused || last === bucket) return;
      stored.current = setStoredJSON(APP_TIME_KEY, bucket).catch(() => undefined);
      void refresh();
    })();
    return () => {
      changed = true;
    };
    // The scheme only picks the bar's look; a new one is no visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);
}

function SignedInFeed() {
  const userId = useUserId();
  const dark = useIsDarkTheme();
  const { refreshing, refresh, build } = useFeedRefresh();
  useTimeOfDayRefresh(refresh);
  const color = timeOfDay();
  return (
    <SafeAreaView style={{ backgroundColor: dark ? colors.quimbaro.black : colors.white }} testID="homeFeed">
      <ActivateNotificationsSuspense />
      <View style={styles.main} role="main">
        {refreshing ? (
          <SkeletonHome />
        ) : (
          <QueryScope value={build}>
            <Suspense fallback={<SkeletonHome />}>
              <FeedContent key={build} refreshing={refreshing} refresh={refresh} color={color} />
            </Suspense>
          </QueryScope>
        )}
      </View>
      {/* Keyed by user: a new login is a new "has a user" change. */}
      <NoPlaceRedirect key={userId} refresh={refresh} />
    </SafeAreaView>
  );
}

/** Route "HomeScreen": the marketplace's home feed, for a signed-in user; nobody gets the login sheet and nothing else. */
export default function HomeFeed() {
  return useRequireUser() ? <SignedInFeed /> : null;
}

const styles = StyleSheet.create({ main: { flex: 1 } });
