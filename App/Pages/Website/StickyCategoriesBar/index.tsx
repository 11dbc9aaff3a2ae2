/*
 * Shows a bar that slides in from above the screen once the page has passed its header, with a tab
 * for each listed category or, while searching, a text field. The page owns the scroll position,
 * the active category and the search text; the bar owns just whether the search is open. Tapping a
 * tab sends the category's id to `scrollTo`, and the page answers with a new `activeCategoryId` as
 * it scrolls. Changes of the search text go up through `setFilter` and then cause a scroll to the
 * `search` position. Nothing is drawn until the query has returned a website.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { useQuery } from '../../../api/useQuery';
import { useNativeDriver } from '../../../components/animation';
import { useAnimatedTarget } from '../../../components/useAnimatedTarget';
import { hasNotch } from '../../../components/hasNotch';
import { IconButton } from '../../../components/Icon';
import { topInset } from '../../../components/SafeAreaView';
import { typography } from '../../../components/theme/typography';
import { useIsSingleApp, useWebsiteId } from '../../../hooks/appContext';
import { usePreferenceContext } from '../contexts';
import type { MenuCategory } from '../Menu/brandRuns';
import { getCategoriesAndProductsQuery } from './documents';
import { getCategoryTabs, isDarkBackground } from './getCategoryTabs';
import { Brand, CategoryTabText, MenuSearchInput } from './parts';

export { getCategoryTabs, isDarkBackground } from './getCategoryTabs';
export { Brand, CategoryTabText, MenuSearchInput } from './parts';
export { getCategoriesAndProductsQuery } from './documents';

/**
 * `passedHeader` and `activeCategoryId` may be undefined before the first scroll: the bar then
 * stays hidden and no tab is selected. `scrollTo` must accept ids it has no position for, since it
 * is also called with `search`.
 */
export type StickyCategoriesBarProps = {
  filter: string;
  setFilter: (text: string) => void;
  scrollTo: (id: string) => void;
  passedHeader?: boolean;
  activeCategoryId?: string | null;
  goBack: () => void;
};

/**
 * Must be further up than the bar is tall, or its lower edge would show while it is hidden.
 */
const HIDDEN_TOP = -300;
/**
 * Still negative when shown, so the top of the empty band stays off screen. Of its 40 + `topInset`
 * points, 30 + `topInset` remain visible with a notch and 10 + `topInset` without one.
 */
const SHOWN_TOP = hasNotch() ? -10 : -30;

/**
 * The part of the answer the bar reads. Items of the category list can be null, and
 * `getCategoryTabs` drops those.
 */
type BarAnswer = {
  website?: { _id: string; isMultiBrand?: boolean | null; name?: string | null; appConfiguration?: { categoriesBarBackgroundColor?: string | null } | null } | null;
  categories?: { items?: (MenuCategory | null)[] | null } | null;
};

/** The bar that slides over the restaurant page once it is past its header: category tabs and, in the marketplace, the search. */
export function StickyCategoriesBar({ filter, setFilter, scrollTo, passedHeader, activeCategoryId, goBack }: StickyCategoriesBarProps) {
  const isSingleApp = useIsSingleApp();
  const websiteId = useWebsiteId();
  const { preferences } = usePreferenceContext();
  const { width } = useWindowDimensions();
  // The image height follows the window at 720 to 120: a width of 390 gives 65. Width is part of
  // the variables, so rotating the device or resizing the window makes a different query.
  const result = useQuery<BarAnswer>({
    query: getCategoriesAndProductsQuery,
    variables: { websiteId, width, height: (width * 120) / 720, storeId: preferences?.storeId ?? null, menuId: preferences?.menuId ?? null },
    fetchPolicy: 'cache-first',
  });
  // Kept apart from the text: closing the search unmounts the field and brings the tabs back,
  // while the text itself lives in the page.
  const [searchOpen, setSearchOpen] = useState(false);
  const strip = useRef<ScrollView>(null);
  const website = result.data?.website;
  // An open search holds the bar in place even if the page scrolls back above its header, which
  // the scroll to `search` might otherwise cause while the user is typing.
  const barShown = !!passedHeader || searchOpen;
  // Out of sight at mount; moved when the bar is shown or hidden.
  const top = useAnimatedTarget(barShown ? SHOWN_TOP : HIDDEN_TOP, 250, useNativeDriver);

  // Opening and closing the search both start from an empty text.
  useEffect(() => {
    // Also runs after the first render, when it sets the text to the value it normally starts
    // with.
    setFilter('');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on each open and close only
  }, [searchOpen]);

  // Follows the text rather than the key press, so clearing it on opening or closing scrolls as
  // well if it wasn't already empty. With the page's scroll spy the call does nothing when no
  // `search` position is recorded.
  useEffect(() => {
    scrollTo('search');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on each change of the text only
  }, [filter]);

  // Has to come after every hook above; an earlier return would change their number between the
  // loading render and the loaded one.
  if (!website) return null;

  // The configured colour counts only in a single app. The marketplace gets white, as does a
  // single app whose website has no colour set.
  const backgroundColor = (isSingleApp && website.appConfiguration?.categoriesBarBackgroundColor) || '#ffffff';
  // Follows the background so that the active tab's mark stays visible: white on a dark bar,
  // near-black on a light one.
  const accentColor = isDarkBackground(backgroundColor) ? '#ffffff' : '#060f25';
  // Worked out from the loaded categories and not from the search text, so filtering the menu
  // doesn't change the tabs.
  const tabs = getCategoryTabs(result.data?.categories, website);

  return (
    <Animated.View style={[styles.bar, { backgroundColor, transform: [{ translateY: top }] }]} testID="stickyBar" accessibilityElementsHidden={!barShown} importantForAccessibility={barShown ? 'auto' : 'no-hide-descendants'}>
      <View style={styles.band} />
      {isSingleApp ? null : (
        <View style={styles.header}>
          <IconButton testID="stickyBar.back" accessibilityLabel="Volver" library="custom" name="arrow-back" size={40} color="#060f25" onPress={goBack} />
          <Text style={styles.name} numberOfLines={1}>
            {website.name}
          </Text>
          <IconButton testID="stickyBar.search" accessibilityLabel="Buscar productos" library="custom" name="search" size={20} color="#060f25" onPress={() => setSearchOpen((open) => !open)} style={styles.searchButton} />
        </View>
      )}
      {searchOpen ? (
        <MenuSearchInput filter={filter} setFilter={setFilter} close={() => setSearchOpen(false)} />
      ) : (
        <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} decelerationRate={0.5} style={styles.strip} contentContainerStyle={styles.stripContent} testID="stickyBar.tabs" role="tablist">
          {tabs.map((category) => {
            // A null or undefined `activeCategoryId` matches no tab, which is the state above the
            // first section. The flag also drives the `onLayout` handler below: only the active
            // tab moves the strip, so the others can be measured at mount without fighting over
            // its position.
            const active = category._id === activeCategoryId;
            // On a multi-brand website the tab shows the brand, so its spoken label is given
            // explicitly, with the category's name as a substitute. Elsewhere the visible text
            // serves as the label.
            return (
              <TouchableOpacity
                key={category._id}
                testID={`stickyBar.tab.${category._id}`}
                role="tab"
                aria-selected={active}
                accessibilityLabel={website.isMultiBrand ? (category.brand?.name ?? category.name ?? undefined) : undefined}
                onPress={() => scrollTo(category._id)}
                onLayout={(event) => {
                  // Laid out again when it becomes active (its text grows): bring it to the strip's start.
                  if (active) strip.current?.scrollTo({ x: event.nativeEvent.layout.x, animated: true });
                }}
                style={styles.tab}
              >
                {website.isMultiBrand ? (
                  <View>
                    <Brand category={category as never} />
                    <View style={[styles.underline, active ? { height: 2, backgroundColor: accentColor } : null]} />
                  </View>
                ) : (
                  <CategoryTabText category={category} active={active} accentColor={accentColor} />
                )}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      )}
      <View style={styles.line} />
    </Animated.View>
  );
}

/**
 * Absolute placement takes the bar out of the page's flow, so showing it covers the content
 * without shifting it or changing the measured positions. `zIndex` is needed because the page
 * renders the bar before its scroll view. The underline keeps its 1 point of height on inactive
 * tabs, so their layout leaves room for it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 4, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  band: { height: 40 + topInset },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  name: { ...typography.bould(700), flex: 1, fontSize: 24, color: '#060f25', marginHorizontal: 6 },
  searchButton: { padding: 8 },
  strip: { flexGrow: 0 },
  stripContent: { alignItems: 'center', paddingHorizontal: 5, minHeight: 40 },
  tab: { paddingVertical: 6, justifyContent: 'center' },
  underline: { height: 1, backgroundColor: '#ffffff', marginTop: 2 },
  line: { height: 1, backgroundColor: '#e5e5e5' },
});
