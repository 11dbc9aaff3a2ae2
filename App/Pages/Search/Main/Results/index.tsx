import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Image, Keyboard, Platform, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';

import { useQuery } from '../../../../api/useQuery';
import { FlashList } from '../../../../components/FlashList';
import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { useWindowSize } from '../../../../components/useWindowSize';
import { WebsiteCardItem } from '../../../../components/WebsiteCard';
import { useGlobalPlaceId } from '../../../Address/Picker/useGlobalPlaceId';
import { isFilteringResults, type SearchFilters } from '../Filters/filters';
import { getPublicwebsitesQuery, PAGE_SIZE, RESULT_IMAGE, type SearchCard, type SearchResultsData } from './documents';
import { SearchSkeleton } from './skeletons';
import { useSearchPaging } from './useSearchPaging';

export { SearchSkeleton, SuggestionsSkeleton } from './skeletons';

const notFoundImage = require('./not-found.png');

// Apollo's network status while a later page is fetched: the placeholder is for the first page only.
const FETCH_MORE = 3;
// Cards are drawn 1000 points ahead of the view. The list spreads twice its draw distance around
// the view, and at the top puts all of it ahead: half of it gives those 1000.
const DRAW_DISTANCE = 500;
const END_SIGNAL_POINTS = 1000;
const keyboardDismissMode = Platform.OS === 'ios' ? 'interactive' : 'on-drag';
// On Android any scroll of the list puts the keyboard away, as a drag does elsewhere.
const onScroll = Platform.OS === 'android' ? () => Keyboard.dismiss() : undefined;

/** The empty result: nothing found for the term, with a hint when filters are on. */
export function SearchNotFound({ filter, filters }: { filter: string; filters: SearchFilters }) {
  const dark = useIsDarkTheme();
  const text = [styles.text, dark && styles.white];
  return (
    <View style={styles.notFound} testID="searchNotFound">
      <Image source={notFoundImage} style={styles.picture} resizeMode="contain" />
      <Text style={[text, styles.bold]} role="heading" aria-level={2}>
        Nada por aquí, nada por allá
      </Text>
      <Text style={text}>{`No pudimos encontrar nada con “${filter}”`}</Text>
      {isFilteringResults(filters) ? (
        <Text style={[styles.text, styles.hint, dark && styles.hintDark]} testID="searchNotFound.filtersHint">
          ¡Ojo! Tienes filtros activados. Tal vez encuentres más resultados ajustando algunos de los filtros.
        </Text>
      ) : null}
    </View>
  );
}

const renderCard: ListRenderItem<SearchCard> = ({ item }) => <WebsiteCardItem card={item} customWidth="92%" />;

/**
 * The websites that match the term under the filters, twenty at a time, appended as the list nears
 * its end. The answers are read as they come rather than waited for, so the list answers while the
 * screen moves (typing, the filters' drawer): a result not there yet is one still loading.
 */
export function SearchResults({ filter, filters }: { filter: string; filters: SearchFilters }) {
  const { placeId } = useGlobalPlaceId();
  const { height } = useWindowSize();
  const variables = useMemo(() => ({ placeId, searchTerm: filter, ...RESULT_IMAGE, limit: PAGE_SIZE, page: 1, filters }), [placeId, filter, filters]);
  const { data, previousData, loading, error, networkStatus, fetchMore } = useQuery<SearchResultsData>({ query: getPublicwebsitesQuery, variables, partial: true });
  const results = data?.results;
  // No answer for these filters yet, and none failed: the first page is on its way.
  const waiting = results === undefined && (loading || !error);
  // A first page that failed leaves what the list had.
  const cards = results === undefined ? (waiting ? undefined : (previousData as SearchResultsData | undefined)?.results?.cards) : results?.cards;
  const rows = useMemo(() => (cards ?? []).filter((card): card is SearchCard => !!card), [cards]);
  const placeholder = waiting || (loading && networkStatus !== FETCH_MORE);
  const { loadMore, fetching } = useSearchPaging(JSON.stringify(variables), !placeholder && rows.length > 0, fetchMore);
  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        {fetching ? <ActivityIndicator size="large" color={colors.linkBlue} style={styles.spinner} accessibilityLabel="Cargando más resultados" testID="searchResults.loadingMore" /> : null}
      </View>
    ),
    [fetching],
  );
  const keyExtractor = useCallback((card: SearchCard) => card._id, []);

  if (!waiting && !rows.length) return <SearchNotFound filter={filter} filters={filters} />;
  return (
    <View style={styles.full} testID="searchResults">
      {placeholder ? (
        <SearchSkeleton />
      ) : (
        <FlashList
          data={rows}
          keyExtractor={keyExtractor}
          renderItem={renderCard}
          drawDistance={DRAW_DISTANCE}
          onEndReached={loadMore}
          onEndReachedThreshold={END_SIGNAL_POINTS / Math.max(height, 1)}
          keyboardDismissMode={keyboardDismissMode}
          keyboardShouldPersistTaps="always"
          onScroll={onScroll}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          ListFooterComponent={footer}
          testID="searchResults.list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  content: { paddingHorizontal: 16 },
  footer: { paddingBottom: 250 },
  spinner: { marginVertical: 32 },
  notFound: { alignItems: 'center', paddingHorizontal: 15, paddingVertical: 50 },
  picture: { width: 150, height: 150, marginBottom: 32 },
  text: { ...typography.bould(400), fontSize: 16, textAlign: 'center', color: colors.black },
  bold: typography.bould(700),
  white: { color: colors.white },
  // The palette's grayText would fall short of 4.5:1 on white; this is the lightest grey that does not.
  hint: { color: '#767676', marginHorizontal: 24, marginTop: 24, marginBottom: 8 },
  hintDark: { color: colors.quimbaro.grayText },
});
