import { Suspense, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon, IconButton } from '../../components/Icon';
import { SafeAreaView } from '../../components/SafeAreaView';
import { SuspenseLoading } from '../../components/SuspenseLoading';
import { TouchableBounce } from '../../components/TouchableBounce';
import { colors, usePrimaryColor, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { useDebounce } from '../../components/useDebounce';
import { emitEvent } from '../../events';
import { useRouteParam } from '../../hooks/appContext';
import { useScreenNavigation } from '../../navigation';
import { WebsiteCart } from '../Website/Cart';
import { useMenuId, useStoreId } from '../Website/Categories';
import { PreferenceContextProvider, usePreferenceContext } from '../Website/contexts';
import { sortOptions, type SortValue } from './filters';
import { FilterMenu, FiltersContextProvider } from './FiltersContext';
import { Recycler, type DefaultProps } from './Recycler';

export { EmptyCategory, Recycler } from './Recycler';
export { Drawer, FilterMenu, Filters, FiltersContext, FiltersContextProvider, PriceFilters, ProductFilters, RadioButtons, Sorting } from './FiltersContext';
export { generatePriceFilters, getFilters, sortOptions } from './filters';
export { useCategoryProducts, useWebsiteFilters } from './queries';

export function CategoryHeader({ title, rightButton }: { title?: string | null; rightButton?: React.ReactNode }) {
  const navigation = useScreenNavigation();
  const dark = useIsDarkTheme();
  const text = title ?? '';
  return (
    <View style={styles.header}>
      <IconButton library="custom" name="arrow-back" size={34} color={dark ? colors.white : colors.black} onPress={() => navigation.goBack()} accessibilityLabel="Volver" testID="category.back" />
      <Text style={[styles.title, { fontSize: text.length >= 32 ? 16 : 18 }, dark && styles.white]} numberOfLines={2} accessibilityRole="header">
        {text}
      </Text>
      <View style={styles.right}>{rightButton}</View>
    </View>
  );
}

type SearchProps = { setSearch: (text: string | null | undefined) => void; defaultValue?: string | null; placeHolder?: string; placeholderTextColor?: string };

export function CategorySearchInput({ setSearch, defaultValue, placeHolder = 'Buscar', placeholderTextColor = colors.grayText }: SearchProps) {
  const [text, setText] = useState<string | undefined>(undefined);
  const [shown, setShown] = useState(defaultValue ?? '');
  const [debounced] = useDebounce(text, 800);
  const dark = useIsDarkTheme();

  useEffect(() => {
    if (debounced === text) setSearch(debounced);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- applies the settled text only
  }, [debounced]);
  useEffect(() => setShown(defaultValue ?? ''), [defaultValue]);

  return (
    <View style={[styles.search, dark && styles.searchDark]} testID="categorySearch">
      <Icon type="custom" name="search" size={18} color={dark ? colors.white : 'rgba(60, 60, 67, 0.6)'} />
      <TextInput
        testID="categorySearch.input"
        accessibilityLabel="Buscar en la categoría"
        value={shown}
        onChangeText={(next) => {
          setShown(next);
          setText(next);
        }}
        placeholder={placeHolder}
        placeholderTextColor={placeholderTextColor}
        clearButtonMode="never"
        autoCapitalize="none"
        style={[styles.input, dark && styles.white]}
      />
      <TouchableBounce
        testID="categorySearch.clear"
        accessibilityRole="button"
        accessibilityLabel="Borrar búsqueda"
        disabled={!defaultValue}
        onPress={() => {
          setText(undefined);
          setShown('');
          setSearch(null);
        }}
        style={{ opacity: defaultValue ? 1 : 0 }}
      >
        <Icon type="custom" name="close" size={18} color="rgba(60, 60, 67, 0.6)" />
      </TouchableBounce>
    </View>
  );
}

export function SortingText({ sort }: { sort: SortValue | null }) {
  const { color } = usePrimaryColor();
  if (!sort) return null;
  const option = sortOptions.find((o) => o.value === sort);
  if (!option) return null;
  return (
    <TouchableBounce testID="sortingText" accessibilityRole="button" onPress={() => void emitEvent('open_category_filters')} style={[styles.chip, { borderColor: color }]}>
      <Text style={[styles.chipText, { color }]}>{option.label}</Text>
      {option.icons.map((icon) => (
        <Icon key={icon} type="custom" name={icon} size={12} color={color} />
      ))}
    </TouchableBounce>
  );
}

export function CategoryContent({ websiteId, categoryId, name }: { websiteId?: string | null; categoryId?: string | null; name?: string | null }) {
  const menuId = useMenuId();
  const storeId = useStoreId();
  const [sort, setSort] = useState<SortValue | null>(null);
  const [search, setSearch] = useState<string | null | undefined>(null);
  const dark = useIsDarkTheme();
  const defaultProps: DefaultProps = { websiteId, categoryId, menuId, storeId, deliverAt: null };
  return (
    <FiltersContextProvider {...defaultProps}>
      <SafeAreaView style={{ backgroundColor: dark ? colors.quimbaro.black : colors.white }} testID={`category.${categoryId}`}>
        <CategoryHeader title={name} rightButton={<FilterMenu sort={sort} setSort={setSort} />} />
        <View style={styles.tools}>
          <CategorySearchInput placeHolder="Buscar" placeholderTextColor={colors.grayText} defaultValue={search} setSearch={setSearch} />
          <SortingText sort={sort} />
        </View>
        <SuspenseLoading>
          <Recycler sort={sort} search={search} defaultProps={defaultProps} />
        </SuspenseLoading>
      </SafeAreaView>
    </FiltersContextProvider>
  );
}

function CategoryCart() {
  const { preferences, refetch } = usePreferenceContext();
  return <WebsiteCart preferences={preferences} refetch={refetch} showCart={false} />;
}

/** Route "Category": one category's products with search, sorting and filters. */
export default function Category() {
  const websiteId = useRouteParam<string>('websiteId');
  const categoryId = useRouteParam<string>('categoryId');
  const name = useRouteParam<string>('name');
  if (!websiteId) return null;
  return (
    <SuspenseLoading>
      <PreferenceContextProvider websiteId={websiteId}>
        <CategoryContent websiteId={websiteId} categoryId={categoryId} name={name} />
        <Suspense fallback={null}>
          <CategoryCart />
        </Suspense>
      </PreferenceContextProvider>
    </SuspenseLoading>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  title: { ...typography.bould(700), flex: 1, textAlign: 'center', color: colors.black },
  white: { color: colors.white },
  right: { width: 34, marginRight: 8, alignItems: 'center' },
  tools: { marginHorizontal: 16 },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.08)', borderRadius: 8, paddingHorizontal: 10, backgroundColor: colors.white },
  searchDark: { backgroundColor: colors.quimbaro.darkGray },
  input: { ...typography.base, fontSize: 16, flex: 1, paddingVertical: 10, paddingHorizontal: 8, color: colors.black },
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4, marginVertical: 8, gap: 4 },
  chipText: { ...typography.base, fontSize: 13 },
});
