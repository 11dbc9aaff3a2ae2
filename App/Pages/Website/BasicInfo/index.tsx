/*
 * Draws the introduction block of a website's page: rating, description and a wrapping row of
 * chips or, in a single app, the store's address in their place. One query brings both the website
 * and the reader's preferences for it. The outer component decides by business type whether the
 * block is drawn and puts a skeleton behind its loading; the inner one runs the query and picks
 * the layout. The chips are first chosen as a list of names and then turned into elements, so
 * their order and conditions can be checked without rendering.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useQueryWithVariables } from '../../../api/useQuery';
import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useEventListener } from '../../../events';
import { useIsSingleApp, useWebsiteId } from '../../../hooks/appContext';
import { ZantoCoinsMark } from '../../../components/ZantoCoinsMark';
import { useWebsiteBusinessType } from '../useWebsiteBusinessType';
import { getWebsiteAppSingleQuery } from './documents';
import { BasicInfoSkeleton, Chip, ManagedDelivery, Rating, SkeletonStore, StoreAddress, type InfoPreferences, type InfoStore, type InfoWebsite } from './parts';

export { getWebsiteAppSingleQuery } from './documents';
export { BasicInfoSkeleton, Chip, ManagedDelivery, Rating, SkeletonStore, StoreAddress, StoreName, countText, ratingText, useShowStoreName } from './parts';

/** Stands in for a preference without a store. */
export const fallbackPreferences: { store: InfoStore & Record<string, unknown> } = {
  store: {
    address: { fullAddress: null },
    currentDeliveryDuration: null,
    currentPreparationDuration: null,
    defaultsManagedDelivery: true,
    schedule: { itsOpenNow: false, openPeriods: [] },
  },
};

/** The chips in their order: managed delivery, coins, main category, schedule; each left out on its own. */
export function infoChips(preferences: InfoPreferences, website: InfoWebsite): ('managedDelivery' | 'coins' | 'mainCategory' | 'schedule')[] {
  // The fallback store has no activeSchedule, so a missing store also means no schedule chip.
  // Without preferences, a website that allows coins and has a main category gives ['coins',
  // 'mainCategory'].
  const store = preferences?.store ?? fallbackPreferences.store;
  const chips: ('managedDelivery' | 'coins' | 'mainCategory' | 'schedule')[] = [];
  // Tests the real store, not the fallback. The name only says that a store is known:
  // ManagedDelivery itself still draws nothing when the store's defaultsManagedDelivery is off.
  if (preferences?.store) chips.push('managedDelivery');
  if (website.allowsZantoCoins) chips.push('coins');
  if (website.mainCategory) chips.push('mainCategory');
  if (store.activeSchedule) chips.push('schedule');
  return chips;
}

export function BasicInfo() {
  const websiteId = useWebsiteId();
  const isSingleApp = useIsSingleApp();
  const dark = useIsDarkTheme();
  const result = useQueryWithVariables<{ website?: InfoWebsite | null; preferences?: InfoPreferences }>(getWebsiteAppSingleQuery, { websiteId });
  // Registered before the early returns below, so the hooks run in the same order on every render,
  // with or without a website.
  useEventListener('addFavoriteWebsite', () => result.refetch(), [result.refetch]);

  const website = result.data?.website;
  const preferences = result.data?.preferences;
  // Covers both a result that has no data and an answer whose website is null.
  if (!website) return null;
  const store = preferences?.store ?? fallbackPreferences.store;

  if (isSingleApp) {
    // The fallback store will not do here: its address is null, which would leave a caption over
    // an empty line.
    if (!preferences?.store) return null;
    return (
      <SuspenseLoading fallback={<SkeletonStore />}>
        <StoreAddress address={store.address} website={website} />
      </SuspenseLoading>
    );
  }

  return (
    <View style={styles.block} testID="basicInfo">
      <Rating website={website} />
      {website.description ? <Text style={[styles.description, dark && styles.white]}>{website.description}</Text> : null}
      <View style={styles.chips}>
        {infoChips(preferences, website).map((chip) => {
          // infoChips puts a name in the list at most once, so the name can serve as the React
          // key.
          switch (chip) {
            case 'managedDelivery':
              return <ManagedDelivery key={chip} preferences={preferences} website={website} />;
            case 'coins':
              return (
                <Chip key={chip} testID="basicInfo.chip.coins">
                  <ZantoCoinsMark />
                </Chip>
              );
            case 'mainCategory':
              return <Chip key={chip} text={website.mainCategory} testID="basicInfo.chip.mainCategory" />;
            case 'schedule':
              return <Chip key={chip} text={store.activeSchedule} testID="basicInfo.chip.schedule" />;
          }
        })}
      </View>
    </View>
  );
}

/** The website's introduction on the restaurant page; none for the "store" type. */
export function WebsiteBasicInfo() {
  // Only the exact value 'store' hides the block; a business type that is missing still shows it.
  const { businessType } = useWebsiteBusinessType();
  if (businessType === 'store') return null;
  return (
    <SuspenseLoading fallback={<BasicInfoSkeleton />}>
      <BasicInfo />
    </SuspenseLoading>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 15 },
  description: { ...typography.base, fontSize: 14, color: colors.gray, marginVertical: 6 },
  white: { color: colors.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
});
