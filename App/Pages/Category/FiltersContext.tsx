import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, ScrollView, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Checkbox } from '../../components/fields/Checkbox';
import { ModalLayer } from '../../components/ModalLayer';
import { Icon } from '../../components/Icon';
import { TouchableBounce } from '../../components/TouchableBounce';
import { colors, getPrimaryColor, usePrimaryColor } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { useEventListener } from '../../events';
import { useScreenNavigation } from '../../navigation';
import { getFilters, keepTicks, sortOptions, type FilterTypes, type PriceFilter, type SortOption, type SortValue } from './filters';
import { useCategoryProducts, useWebsiteFilters } from './queries';

type FiltersValue = {
  productFilters: string[];
  setProductFilters: (ids: string[]) => void;
  filterTypes: FilterTypes;
  setFilterTypes: (types: FilterTypes) => void;
  priceFilters: PriceFilter[];
  setPriceFilters: (ranges: PriceFilter[]) => void;
};

const none = () => undefined;
export const FiltersContext = createContext<FiltersValue>({ productFilters: [], setProductFilters: none, filterTypes: {}, setFilterTypes: none, priceFilters: [], setPriceFilters: none });

export function useFilters() {
  return useContext(FiltersContext);
}

type ProviderProps = { categoryId?: string | null; menuId?: string | null; websiteId?: string | null; storeId?: string | null; deliverAt?: string | null; children?: ReactNode };

export function FiltersContextProvider({ categoryId, menuId, websiteId, storeId, deliverAt, children }: ProviderProps) {
  const { category } = useCategoryProducts({ categoryId, menuId, storeId, deliverAt, allProducts: true });
  const websiteFilters = useWebsiteFilters(websiteId);
  const derived = useMemo(() => getFilters(category?.paginatedProducts?.items ?? [], websiteFilters), [category, websiteFilters]);
  const [state, setState] = useState(() => ({ productFilters: [] as string[], filterTypes: derived.categoryFilterTypes, priceFilters: derived.generatedPriceFilters }));
  const first = useRef(true);

  // A refreshed answer rebuilds the groups and ranges but keeps what the user ticked.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setState((previous) => {
      const kept = keepTicks(derived, previous);
      return { filterTypes: kept.filterTypes, priceFilters: kept.priceFilters, productFilters: kept.keptIds(previous.productFilters) };
    });
  }, [derived]);

  const value = useMemo(
    () => ({
      ...state,
      setProductFilters: (productFilters: string[]) => setState((s) => ({ ...s, productFilters })),
      setFilterTypes: (filterTypes: FilterTypes) => setState((s) => ({ ...s, filterTypes })),
      setPriceFilters: (priceFilters: PriceFilter[]) => setState((s) => ({ ...s, priceFilters })),
    }),
    [state],
  );
  return <FiltersContext.Provider value={value}>{children}</FiltersContext.Provider>;
}

type DrawerProps = { open: boolean; setOpen: (open: boolean) => void; title: string; children?: ReactNode; onModalHide?: () => void };

/** A panel that slides in from the left over a backdrop; light in both schemes, as the form kit's checkboxes are. */
export function Drawer({ open, setOpen, title, children, onModalHide }: DrawerProps) {
  const { width } = useWindowDimensions();
  const panelWidth = width * 0.85;
  const offset = useRef(new Animated.Value(-panelWidth)).current;
  const [visible, setVisible] = useState(open);
  const { color } = usePrimaryColor();

  useEffect(() => {
    StatusBar.setHidden(open);
    if (open) {
      setVisible(true);
      Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: Platform.OS !== 'web' }).start();
    } else {
      Animated.timing(offset, { toValue: -panelWidth, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start(({ finished }) => {
        // Cut short by an opening: the drawer stays.
        if (!finished) return;
        setVisible(false);
        onModalHide?.();
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows `open` only
  }, [open]);
  useEffect(() => () => StatusBar.setHidden(false), []);

  return (
    <ModalLayer visible={visible} transparent animationType="none" onRequestClose={() => setOpen(false)} accessibilityLabel={title}>
      <View style={styles.overlay}>
        <Pressable style={styles.backdrop} accessibilityRole="button" accessibilityLabel="Cerrar" testID="drawer.backdrop" onPress={() => setOpen(false)} />
        <Animated.View style={[styles.panel, { width: panelWidth, transform: [{ translateX: offset }] }]} testID="drawer" accessibilityViewIsModal>
          <ScrollView contentContainerStyle={styles.panelContent}>
            <TouchableBounce testID="drawer.close" accessibilityRole="button" accessibilityLabel="Cerrar" onPress={() => setOpen(false)} style={styles.close}>
              <Icon type="custom" name="cross" size={14} color={color} />
            </TouchableBounce>
            <Text style={styles.drawerTitle} accessibilityRole="header">
              {` ${title}`}
            </Text>
            {children}
          </ScrollView>
        </Animated.View>
      </View>
    </ModalLayer>
  );
}

export function RadioButtons({ option, active, onPress }: { option: SortOption; active: boolean; onPress: () => void }) {
  const { color } = usePrimaryColor();
  return (
    <TouchableBounce testID={`sorting.${option.label}`} accessibilityRole="radio" accessibilityState={{ checked: active }} onPress={onPress} style={styles.radio}>
      <Icon type="custom" name={active ? 'radio-button-checked' : 'radio-button-unchecked'} size={16} color={active ? color : colors.darkGray} />
      <Text style={styles.radioLabel}>{option.label}</Text>
      {option.icons.map((icon) => (
        <Icon key={icon} type="custom" name={icon} size={10} color={colors.black} />
      ))}
    </TouchableBounce>
  );
}

export function Sorting({ options, onSelect, defaultActive = null }: { options: readonly SortOption[]; onSelect: (value: SortValue | null) => void; defaultActive?: SortValue | null }) {
  return (
    <View accessibilityRole="radiogroup">
      {options.map((option) => (
        <RadioButtons key={option.label} option={option} active={option.value === defaultActive} onPress={() => onSelect(option.value)} />
      ))}
    </View>
  );
}

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

function Heading({ text }: { text: string }) {
  const { color } = usePrimaryColor();
  // Drawn as text: a read-only input shows nothing on the web.
  return (
    <Text accessibilityRole="header" style={[styles.heading, { borderLeftColor: color }]}>
      {text}
    </Text>
  );
}

export function PriceFilters() {
  const { priceFilters, setPriceFilters } = useFilters();
  // Without a price to work from there is no range to offer.
  if (!priceFilters.length) return null;
  return (
    <View testID="priceFilters">
      <Heading text="Precio" />
      {priceFilters.map((range, index) => (
        <Checkbox
          key={range.label}
          testID={`priceFilter.${index}`}
          menuStyle
          onLight
          label={range.label}
          value={range.value}
          onChange={() => setPriceFilters(priceFilters.map((r) => (r === range ? { ...r, value: !r.value } : r)))}
        />
      ))}
    </View>
  );
}

export function ProductFilters() {
  const { filterTypes, setFilterTypes, productFilters, setProductFilters } = useFilters();
  const toggle = (type: string, id: string) => {
    const entry = filterTypes[type]![id]!;
    const value = !entry.value;
    setFilterTypes({ ...filterTypes, [type]: { ...filterTypes[type], [id]: { ...entry, value } } });
    setProductFilters(value ? [...productFilters.filter((x) => x !== id), id] : productFilters.filter((x) => x !== id));
  };
  return (
    <View testID="productFilters">
      {Object.entries(filterTypes).map(([type, group]) => (
        <View key={type}>
          <Heading text={type} />
          {Object.entries(group).map(([id, entry]) => (
            <Checkbox key={id} testID={`productFilter.${id}`} menuStyle onLight label={capitalise(entry.filterName)} value={entry.value} onChange={() => toggle(type, id)} />
          ))}
        </View>
      ))}
    </View>
  );
}

export function Filters() {
  return (
    <View>
      <View style={styles.line} />
      <Text style={styles.drawerTitle} accessibilityRole="header">
        {' Filtros '}
      </Text>
      <PriceFilters />
      <ProductFilters />
    </View>
  );
}

export function FilterMenu({ sort, setSort }: { sort: SortValue | null; setSort: (sort: SortValue | null) => void }) {
  const [open, setOpen] = useState(false);
  const { color } = usePrimaryColor();
  const tint = color || getPrimaryColor();
  const navigation = useScreenNavigation();
  // The search tab listens to the same name: only the screen in view opens its drawer.
  useEventListener('open_category_filters', () => {
    if (navigation.isFocused()) setOpen(true);
  });
  return (
    <>
      <TouchableBounce testID="filterMenu" accessibilityRole="button" accessibilityLabel="Ordenar y filtrar" onPress={() => setOpen(true)} style={[styles.filterButton, { borderColor: tint }]}>
        <Icon type="custom" name="filter" size={18} color={tint} />
      </TouchableBounce>
      <Drawer open={open} setOpen={setOpen} title="Ordenar">
        <Sorting options={sortOptions} defaultActive={sort} onSelect={setSort} />
        <Filters />
      </Drawer>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, flexDirection: 'row' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { height: '100%', backgroundColor: colors.white, borderTopRightRadius: 20, borderBottomRightRadius: 20, overflow: 'hidden' },
  panelContent: { padding: 16, paddingTop: 40, paddingBottom: 60 },
  close: { alignSelf: 'flex-end', width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.superLightGray },
  drawerTitle: { ...typography.bould(700), fontSize: 20, textAlign: 'center', marginVertical: 12, color: colors.black },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  radioLabel: { ...typography.base, fontSize: 15, color: colors.black },
  heading: { ...typography.bould(600), fontSize: 14, borderLeftWidth: 2, paddingLeft: 8, marginTop: 14, marginBottom: 6, color: colors.black },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderGray, marginTop: 16 },
  filterButton: { width: 34, height: 34, borderRadius: 17, borderWidth: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.superLightGray },
});
