/*
 * Chooses what a restaurant page shows for its publications and draws the carousel with its page
 * dots. The app's mode and tab settings pick between a single coupon and the carousel, which gets
 * its list from `usePublications`. One animated value links the two halves of the carousel: the
 * list writes its scroll offset there and the dots read their opacity from it, so swiping needs no
 * React render.
 */
import { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../../components/animation';
import { SkeletonBanner } from '../../components/SkeletonHome';
import { SuspenseLoading } from '../../components/SuspenseLoading';
import { colors } from '../../components/theme/colors';
import { isLightAtLoad } from '../../components/theme/scheme';
import { useIsSingleApp, useTabConfig, useWebsiteId } from '../../hooks/appContext';
import { FeaturedCoupon } from './FeaturedCoupon';
import { BANNER_BOX, bannerLayout, PAGE_WIDTH, PublicationItem, publicationsCarouselStyles, useAppBannerType } from './PublicationItem';
import { usePublications, type Publication } from './usePublications';

/**
 * The publications block of a restaurant page: the featured coupon in the marketplace and where
 * the publications have their own tab, else the website's carousel.
 */
export function WebsitePublications() {
  const isSingleApp = useIsSingleApp();
  const tabConfig = useTabConfig();
  const websiteId = useWebsiteId();
  // In a single-restaurant app, the coupon shows only with `publications` on and
  // `homePublications` off; with both on, or `publications` off, the carousel shows.
  if (!isSingleApp || (tabConfig.publications && !tabConfig.homePublications)) {
    return (
      <SuspenseLoading>
        <FeaturedCoupon websiteId={websiteId} />
      </SuspenseLoading>
    );
  }
  return (
    <View style={styles.block}>
      <SuspenseLoading fallback={<SkeletonBanner />}>
        <PublicationsWithParams />
      </SuspenseLoading>
    </View>
  );
}

/** One dot per publication: full on its page, fading to 0.3 one page away and staying there. */
function Dots({ publications, scrollX }: { publications: Publication[]; scrollX: Animated.Value }) {
  // Offset in pages. Halfway from page 0 to page 1 it is 0.5, and both dots stand at 0.65. The
  // clamp matters from two pages away, where the line would otherwise run below zero (1 - 2 × 0.7
  // = -0.4).
  const position = Animated.divide(scrollX, PAGE_WIDTH);
  return (
    <View style={[publicationsCarouselStyles.pagination, publicationsCarouselStyles.indicators]} testID="publications.dots">
      {publications.map((publication, i) => (
        <Animated.View
          key={publication._id}
          testID={`publications.dot.${i}`}
          style={[
            publicationsCarouselStyles.indicator,
            { opacity: position.interpolate({ inputRange: [i - 1, i, i + 1], outputRange: [0.3, 1, 0.3], extrapolate: 'clamp' }) },
          ]}
        />
      ))}
    </View>
  );
}

/** The carousel of a website's publications with its page dots; in the marketplace the website is given. */
export function PublicationsWithParams({ websiteId: given, isCpg = false }: { websiteId?: string | null; isCpg?: boolean }) {
  const isSingleApp = useIsSingleApp();
  const current = useWebsiteId();
  // In a single-restaurant app the `websiteId` prop is ignored. Elsewhere, leaving it out makes
  // `usePublications` ask for the featured publications.
  const websiteId = isSingleApp ? current : given;
  const { publications } = usePublications({ websiteId, width: BANNER_BOX.width, height: BANNER_BOX.height, hidden: 'hiddenHome' });
  const bannerType = useAppBannerType();
  // Kept in a ref so that the scroll event and the dots hold the same value across renders.
  const scrollX = useRef(new Animated.Value(0)).current;
  const lonelyBanner = publications.length === 1;
  // When the banner type snaps, the step is `PAGE_WIDTH`, the same width `Dots` divides by; change
  // both together or the dots drift from the pages.
  const { snaps } = bannerLayout(bannerType);
  return (
    <View testID="publications.carousel">
      <Animated.FlatList
        horizontal
        data={publications}
        keyExtractor={(publication: Publication) => publication._id}
        renderItem={({ item }: { item: Publication }) => <PublicationItem publication={item} isCpg={isCpg} lonelyBanner={lonelyBanner} bannerType={bannerType} />}
        showsHorizontalScrollIndicator={false}
        snapToInterval={snaps ? PAGE_WIDTH : undefined}
        decelerationRate={snaps ? 'fast' : 'normal'}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver })}
        scrollEventThrottle={16}
        testID="publications.list"
      />
      {publications.length > 1 ? <Dots publications={publications} scrollX={scrollX} /> : null}
    </View>
  );
}

/**
 * Built once when the module loads, so the background keeps the scheme the app started with.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 10, backgroundColor: isLightAtLoad ? colors.white : colors.quimbaro.black },
});
