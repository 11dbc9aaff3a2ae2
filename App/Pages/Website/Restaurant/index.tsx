/*
 * Draws a restaurant's page as one scroll view with a category bar floating over it, and keeps the
 * two in step through a shared scroll spy. Layout events tell the spy where the header ends and
 * the menu starts, and the menu receives the spy's `positions` ref for its sections. Scroll events
 * turn those numbers into the active category and the passed-header flag, which go to the bar; the
 * bar's taps come back as `scrollTo`. The search text is held here because the bar edits it and
 * the menu filters by it. The outer component needs a website id before it mounts any of this.
 */
import { Suspense, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useUserId } from '../../../api/session';
import { ActivateNotificationsSuspense } from '../../ActivateNotifications';
import { getImageSize } from '../../../components/getImageSize';
import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { colors } from '../../../components/theme/colors';
import { isLightAtLoad } from '../../../components/theme/scheme';
import { useEventListener } from '../../../events';
import { useIsSingleApp, useWebsiteId } from '../../../hooks/appContext';
import { SetLocale, TrackMenuView } from '../../../tracking';
import { useShouldUseLoyaltyV2 } from '../../Loyalty/useShouldUseLoyaltyV2';
import { WebsiteCoinsBanner } from '../../Loyalty/WebsiteCoinsBanner';
import { useScreenNavigation } from '../../../navigation';
import { LastOrders, LiveOrders } from '../../Orders/orderStrips';
import { WebsitePublications } from '../../Publications/WebsitePublications';
import { WebsiteBasicInfo } from '../BasicInfo';
import { CartWrapper } from '../Cart';
import { Categories, FilteredStamps, useCategoriesInHome, useInformativeStamps } from '../Categories';
import { useWebsiteContext } from '../contexts';
import { DeliveryOptions } from '../DeliveryOptions';
import { WebsiteHeader, WebsiteLogoHeader } from '../Headers';
import { ProductsMain } from '../Menu';
import { StickyCategoriesBar } from '../StickyCategoriesBar';
import { WebsiteLoading } from '../WebsiteLoading';
import { useCategoryScroll } from './useCategoryScroll';

export { activeCategoryAt, isPastHeader, spyOffset, useCategoryScroll } from './useCategoryScroll';

// The front picture's box, worked out once.
const headerBox = getImageSize(1000, 400);

/** The page body: the header, the blocks about the website and the user, and the menu under the sticky bar. */
export function RestoLayout() {
  // The variant decides the order of blocks: a single app has the logo in the header and the basic
  // info among the rows below, while the marketplace keeps picture and basic info together in the
  // header. Both stay inside the view measured by `onHeaderLayout`, so whatever is added there is
  // counted in the menu's top.
  const navigation = useScreenNavigation();
  const userId = useUserId();
  const isSingleApp = useIsSingleApp();
  const categoriesInHome = useCategoriesInHome();
  const stamps = useInformativeStamps();
  const loyaltyV2 = useShouldUseLoyaltyV2();
  const websiteId = useWebsiteId();
  const website = useWebsiteContext();
  // Lifted above both users of the text: the bar writes it and `ProductsMain` reads it. Each
  // change also makes the bar ask the spy to scroll to the `search` position.
  const [filter, setFilter] = useState('');
  // The body's rows sit under the header, whose height the spy adds to the menu's top.
  const spy = useCategoryScroll({ initialHeaderHeight: isSingleApp ? 0 : headerBox.height, isSingleApp });
  const { scrollView } = spy;

  // The ref object stays the same between renders, so this callback does too and the two listeners
  // below get an unchanged dependency. Before the scroll view is mounted the call does nothing.
  const toTop = useCallback(() => {
    scrollView.current?.scrollTo({ y: 0, animated: true });
  }, [scrollView]);
  useEventListener('highlightSelectStore', toTop, [toTop]);
  useEventListener('hiddenPriceProductOpened', toTop, [toTop]);

  // Turns the layout of the rows into the layout the menu block would report: its top is where the
  // rows end. Rows at y 0 with height 640 give the spy y 640. Height is sent as 0 because the spy
  // reads only y. This holds only while the menu block directly follows the rows with no margin
  // between them.
  const onRowsLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    spy.onLayout({ nativeEvent: { layout: { x, y: y + height, width, height: 0 } } } as LayoutChangeEvent);
  };

  // The bar stands outside the scroll view so that it doesn't move with the content, and its null
  // fallback lets the page show while the bar waits. Blocks that depend on the user are left out
  // entirely when nobody is logged in, so their components never mount without a user id.
  return (
    <View style={styles.layout} testID={website?._id ? `website.${website._id}` : undefined}>
      <SuspenseLoading fallback={null}>
        <StickyCategoriesBar goBack={() => navigation.goBack()} activeCategoryId={spy.activeCategoryId} scrollTo={spy.scrollTo} passedHeader={spy.passedHeader} filter={filter} setFilter={setFilter} />
      </SuspenseLoading>
      <ScrollView ref={scrollView} onScroll={spy.onScroll} scrollEventThrottle={30} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} testID="restaurant.scroll">
        <View onLayout={spy.onHeaderLayout}>
          {isSingleApp ? (
            <SuspenseLoading>
              <WebsiteLogoHeader />
            </SuspenseLoading>
          ) : (
            <>
              <WebsiteHeader width={headerBox.width} height={headerBox.height} />
              <WebsiteBasicInfo />
            </>
          )}
        </View>
        <View>
          {/* On web a view reports its layout only when its size changes, not when it moves: the
              rows above the menu report where it starts whenever they grow or shrink. */}
          <View onLayout={onRowsLayout}>
            <WebsitePublications />
            {isSingleApp ? <WebsiteBasicInfo /> : null}
            {isSingleApp && userId ? (
              <SuspenseLoading fallback={null}>
                <LiveOrders customStyles={styles.liveOrders} />
              </SuspenseLoading>
            ) : null}
            <DeliveryOptions isCheckout={false} />
            {isSingleApp && categoriesInHome ? (
              <SuspenseLoading fallback={null}>
                <Categories websiteId={websiteId} />
              </SuspenseLoading>
            ) : null}
            {userId ? (
              <SuspenseLoading fallback={null}>
                <LastOrders />
              </SuspenseLoading>
            ) : null}
            {userId && loyaltyV2 && isSingleApp ? <WebsiteCoinsBanner /> : null}
          </View>
          <View onLayout={spy.onLayout} testID="restaurant.menu">
            {/* The strip arrives after the menu may have been laid out: the sections sit in a list
                of their own, so its arrival moves the list without touching their positions. */}
            <View onLayout={spy.onStampsLayout}>
              <FilteredStamps stamps={stamps} />
            </View>
            <View>
              <ProductsMain positions={spy.positions} filter={filter} />
            </View>
          </View>
          <View style={styles.spacer} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The restaurant page: the body, the website's cart and the menu-view report. */
export function Restaurant({ openCart }: { openCart?: boolean }) {
  const websiteId = useWebsiteId();
  const isSingleApp = useIsSingleApp();
  // Stands after the hooks, which must run in the same order on every render. Past this point the
  // children can count on a website id.
  if (!websiteId) return null;
  // The page and the cart have separate boundaries: a cart that is still loading shows nothing and
  // doesn't put the page back to its loading state.
  return (
    <View style={styles.page}>
      {isSingleApp ? <ActivateNotificationsSuspense /> : null}
      <Suspense fallback={<WebsiteLoading websiteId={websiteId} />}>
        <SetLocale />
        <RestoLayout />
      </Suspense>
      <Suspense fallback={null}>
        <CartWrapper openCart={openCart} />
      </Suspense>
      <TrackMenuView />
    </View>
  );
}

/**
 * The page background is chosen once, when the module loads, so a later change of theme doesn't
 * alter it. The spacer leaves 100 points of free room under the menu.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: isLightAtLoad ? colors.white : colors.quimbaro.black },
  layout: { flex: 1 },
  liveOrders: { marginTop: 10 },
  spacer: { height: 100 },
});
