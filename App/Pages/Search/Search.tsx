import { Suspense, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';

import { SafeAreaView } from '../../components/SafeAreaView';
import { SearchInput } from '../../components/SearchInput';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { useEventListener } from '../../events';
import { useScreenNavigation } from '../../navigation';
import { AutocompleteResults } from './Main/Autocomplete';
import { defaultSearchFilters, FiltersButton, FiltersV2, isFilteringResults, SortingBullets, type SearchFilters } from './Main/Filters';
import { FoodCategoriesGrid } from './Main/FoodCategoriesGrid';
import { SearchResults, SearchSkeleton, SuggestionsSkeleton } from './Main/Results';
import { initialSearchState, searchBody, searchReducer } from './Main/searchState';

type SearchParams = { filter?: string | null } | undefined;

/**
 * Route "Search", the marketplace's search tab: the food categories with nothing typed, what to
 * search while typing, and the results of a committed term under the filters of the drawer. The
 * feed opens it with a term in `filter`, or "reset" to clear it.
 */
export default function Search() {
  const route = useRoute();
  const params = route.params as SearchParams;
  const navigation = useScreenNavigation();
  const dark = useIsDarkTheme();
  const [state, dispatch] = useReducer(searchReducer, params?.filter, initialSearchState);
  const [filters, setFilters] = useState<SearchFilters>(defaultSearchFilters);
  const [open, setOpen] = useState(false);
  const grid = useRef<ScrollView>(null);

  // Each navigation here brings its own parameters: one that repeats the last filter ("Explorar
  // categorías" again after a search) still applies it. The box's first report comes before this.
  useEffect(() => {
    dispatch({ type: 'param', filter: params?.filter });
  }, [params]);

  // The search tab pressed while this screen shows, first in its stack: the search starts over.
  useEffect(
    () =>
      navigation.getParent<BottomTabNavigationProp<ParamListBase>>()?.addListener('tabPress', () => {
        if (navigation.isFocused() && navigation.getState()?.index === 0) dispatch({ type: 'tabPress' });
      }),
    [navigation],
  );
  // Pressed again on the categories: back to their top. A press that brought them back finds them not drawn yet.
  useEventListener('scrollSearchPage', () => {
    if (navigation.isFocused()) grid.current?.scrollTo({ y: 0, animated: true });
  });
  // The category page listens to the same name: only the screen in view opens its drawer.
  useEventListener('open_category_filters', () => {
    if (navigation.isFocused()) setOpen(true);
  });

  const commit = useCallback((text: string) => dispatch({ type: 'commit', text }), []);
  const report = useCallback((text: string) => dispatch({ type: 'report', text }), []);
  const body = searchBody(state);
  const background = dark ? colors.quimbaro.black : colors.white;

  return (
    <SafeAreaView style={{ backgroundColor: background }} testID="search">
      <View style={styles.main} role="main">
        <View style={styles.titleRow}>
          <FiltersButton filters={filters} />
          <Text style={[styles.title, dark && styles.white]} role="heading" aria-level={1}>
            Búsqueda
          </Text>
        </View>
        <View style={styles.searchRow}>
          <View style={styles.box}>
            <SearchInput deafultValue={state.typed ?? undefined} setSearch={report} onSubmit={commit} inputStyles={dark ? styles.white : undefined} testID="search.input" />
            <SortingBullets filter={filters} hasFilters={isFilteringResults(filters)} />
          </View>
          <View style={styles.drawerHost}>
            <FiltersV2 filters={filters} setFilters={setFilters} open={open} setOpen={setOpen} />
          </View>
        </View>
        <View style={styles.body}>
          {body === 'categories' ? (
            <Suspense fallback={<SearchSkeleton categories />}>
              <ScrollView ref={grid} onScroll={() => Keyboard.dismiss()} scrollEventThrottle={16} keyboardShouldPersistTaps="always" showsVerticalScrollIndicator={false} testID="search.grid">
                <FoodCategoriesGrid onSelect={commit} />
              </ScrollView>
            </Suspense>
          ) : (
            <Suspense fallback={body === 'suggestions' ? <SuggestionsSkeleton /> : <SearchSkeleton />}>
              {body === 'suggestions' ? <AutocompleteResults query={state.typed ?? ''} setSearchQuery={commit} /> : null}
              {/* A new term starts a results view of its own. */}
              {body === 'results' ? <SearchResults key={state.term} filter={state.term} filters={filters} /> : null}
            </Suspense>
          )}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 15, paddingVertical: 10 },
  title: { ...typography.bould(700), fontSize: 20, color: colors.black },
  white: { color: colors.white },
  searchRow: { flexDirection: 'row', alignItems: 'flex-start' },
  box: { flex: 1, marginLeft: 16 },
  drawerHost: { marginRight: 24 },
  body: { flex: 1 },
});
