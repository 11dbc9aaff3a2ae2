/*
 * Lays out a campaign as one scrolling list, with the head above the cards and the terms below
 * them. A single query result drives it: the cards choose between list, skeleton and empty notice,
 * and their number together with the record's `enableShare` places the share block. Scrolling
 * feeds back as one boolean, which `Campaing` receives along with the list's ref so that it can
 * send the list back to the top.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { alert } from '../../../../adapters/alert';
import { shareText } from '../../../../adapters/share';
import { campaignSurface } from './surface';
import { WebsiteCardItem, type WebsiteCard } from '../../../components/WebsiteCard';
import { useScreenNavigation } from '../../../navigation';
import { useGlobalPlaceId } from '../../Address/Picker/useGlobalPlaceId';
import { StoreInfoSkeleton } from '../../Website/StoreInfo/StoreInfoSkeleton';
import { Campaing, showsBackToTop } from './Campaing';
import { AdvertisementHeader } from './Header';
import { NoWebsites } from './NoWebsites';
import { campaignShareLink } from './shareLink';
import { SharedLink, sharedLinkLines } from './SharedLink';
import { TermsConditions } from './TermsConditions';
import { ADVERTISEMENT_IMAGE, useAdvertisementCards, type Advertisement } from './useAdvertisementCards';

// From this many cards the share block stands at the head, under the header; with fewer, at the foot.
export const SHARE_AT_HEAD = 5;

/** Where the share block stands, if anywhere. */
export function sharePlace(advertisement: Pick<Advertisement, 'enableShare'> | null, cards: number): 'head' | 'foot' | null {
  // A missing record counts as not shared, so the block stays away until the campaign itself is
  // known.
  if (!advertisement?.enableShare) return null;
  // With the limit at 5, five cards give "head" and four give "foot".
  return cards >= SHARE_AT_HEAD ? 'head' : 'foot';
}

/** Opens the share sheet with the campaign's link; a failure is told in an alert. */
async function shareCampaign(campaignId: string) {
  try {
    await shareText(campaignShareLink(campaignId));
  } catch (error) {
    // The failure ends here, so the page stays as it was. Anything thrown that is not an `Error`
    // is turned into text for the alert.
    alert(error instanceof Error ? error.message : String(error));
  }
}

/** The campaign's page: its head, every card of its collection, the share block and the terms. */
export function AdvertisementContent({ websiteCollectionId }: { websiteCollectionId: string }) {
  const navigation = useScreenNavigation();
  const { placeId } = useGlobalPlaceId();
  const { advertisement, cards, loading } = useAdvertisementCards({ ...ADVERTISEMENT_IMAGE, websiteCollectionId, placeId });
  const [showBackToTop, setShowBackToTop] = useState(false);
  const list = useRef<FlatList<WebsiteCard>>(null);
  // Only the side of the limit is stored, not the offset: going from 100 to 400 sets true again,
  // and React has nothing new to draw.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => setShowBackToTop(showsBackToTop(event.nativeEvent.contentOffset.y)), []);

  // Cards win over loading, so those already held stay visible during a refetch. This return must
  // stay below the hooks, which have to run in the same order on every render.
  if (!cards.length) return loading ? <StoreInfoSkeleton /> : <NoWebsites />;

  const place = sharePlace(advertisement, cards.length);
  const share = () => shareCampaign(advertisement?._id ?? websiteCollectionId);
  return (
    <View style={styles.page} role="main" testID={`advertisement.${websiteCollectionId}`}>
      <FlatList
        ref={list}
        data={cards}
        keyExtractor={(card) => card._id}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <WebsiteCardItem card={item} coupon={advertisement?.coupon} />
          </View>
        )}
        ListHeaderComponent={
          <>
            <AdvertisementHeader advertisement={advertisement} navigation={navigation} />
            {place === 'head' ? <SharedLink onShare={share} customStyles={sharedLinkLines.under} /> : null}
          </>
        }
        ListFooterComponent={
          <>
            {place === 'foot' ? <SharedLink onShare={share} customStyles={sharedLinkLines.above} /> : null}
            <TermsConditions advertisement={advertisement} />
          </>
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        initialNumToRender={4}
        windowSize={5}
        testID="advertisement.list"
      />
      <Campaing scrollView={list} showBackToTop={showBackToTop} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: campaignSurface },
  card: { marginHorizontal: 16 },
});
