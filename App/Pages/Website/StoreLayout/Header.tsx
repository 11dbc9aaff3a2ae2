/*
 * Builds the top of the store page: header, search field, tabs and the strips between them,
 * arranged by app kind and business type. StoreLayoutHeader chooses the arrangement and creates
 * one search element, which it places wherever that arrangement needs it. The filter and the
 * active tab belong to the caller and change only through the setters passed in. StoreSearchInput
 * keeps its own text, which runs ahead of the filter until the typing delay has passed.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useUserId } from '../../../api/session';
import { getImageSize } from '../../../components/getImageSize';
import { Icon } from '../../../components/Icon';
import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, getPrimaryColor, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useIsSingleApp, useWebsiteId } from '../../../hooks/appContext';
import { LiveOrders } from '../../Orders/orderStrips';
import { PublicationsWithParams } from '../../Publications/WebsitePublications';
import { Categories, useCategoriesInHome } from '../Categories';
import { DeliveryOptions } from '../DeliveryOptions';
import { WebsiteHeader } from '../Headers';
import { SingleAppHeader } from '../SingleAppHeader';
import { useAppWebsiteBusinessType } from '../useAppWebsiteBusinessType';

export type ActiveTab = 'highlight' | 'categories' | 'category';

type HeaderProps = { filter?: string; setFilter: (filter: string) => void; activeTab: string; setActiveTab: (tab: ActiveTab) => void };

// Worked out once, when the module loads.
const frontBox = getImageSize(1000, 400);

export function MultiAppHeader() {
  return (
    <View>
      <WebsiteHeader width={frontBox.width} height={frontBox.height} />
      <View style={{ height: 17 }} />
      <DeliveryOptions />
    </View>
  );
}

/**
 * Read once at load, so the active tab's title keeps this colour even if the primary colour
 * changes later.
 */
const primaryAtLoad = getPrimaryColor();

export function Tabs({ activeTab, setActiveTab }: { activeTab: string; setActiveTab: (tab: ActiveTab) => void }) {
  const tab = (value: ActiveTab, title: string) => {
    // There are three tab values but two tabs: any activeTab other than 'highlight' lights the
    // second one. With activeTab 'category', an opened category, "Pasillos" stays selected.
    const active = value === 'highlight' ? activeTab === 'highlight' : activeTab !== 'highlight';
    return (
      <Pressable testID={`storeLayout.tab.${value}`} role="tab" aria-selected={active} onPress={() => setActiveTab(value)} style={[styles.tab, active && styles.activeTab]}>
        <Text style={[styles.tabTitle, active && { color: primaryAtLoad }]}>{title}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tab('highlight', 'Destacados')}
      {tab('categories', 'Pasillos')}
    </View>
  );
}

const SEARCH_DELAY = 800;

/**
 * The store search field. Typing reaches the list 800 ms after the last keystroke; clearing
 * and leaving drop a pending keystroke, so a cleared search cannot come back.
 */
export function StoreSearchInput({ filter, setFilter }: { filter?: string; setFilter: (filter: string) => void }) {
  const dark = useIsDarkTheme();
  // Holds what is typed at once, while filter follows only after the delay; showing filter in the
  // field would make it lag behind the keys.
  const [text, setText] = useState(filter ?? '');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The pending timer calls the setter of the latest render through this ref, not the one that was
  // current at the keystroke. A parent may therefore pass a new function on each render.
  const setFilterRef = useRef(setFilter);
  setFilterRef.current = setFilter;

  // Resetting the ref matters as much as stopping the timer, since the effect on filter reads a
  // non-null timer as a keystroke still waiting.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Returns cancel as the cleanup for unmounting. The one from the first render is good enough,
  // because it touches nothing but the ref.
  useEffect(() => cancel, []);
  // A filter cleared from elsewhere empties the field.
  useEffect(() => {
    // With a keystroke pending the text stays: if the filter is emptied while "leche" waits, the
    // field keeps "leche" and applies it when the delay ends. Only an emptied filter is copied
    // into the field, so a filter that arrives cannot overwrite newer typing.
    if (!filter) setText((current) => (timer.current ? current : ''));
  }, [filter]);

  const onChange = (next: string) => {
    setText(next);
    // Each keystroke restarts the wait, so a quick word reaches the list once and whole instead of
    // letter by letter.
    cancel();
    timer.current = setTimeout(() => {
      // Cleared before the filter is set, so that the effect which follows no longer sees a
      // pending keystroke.
      timer.current = null;
      setFilterRef.current(next);
    }, SEARCH_DELAY);
  };
  // Cancelling comes first, or the waiting timer would bring the old text back after the clear.
  // The text is emptied here as well because the effect runs only when filter changes, which it
  // does not if it was already empty.
  const onClear = () => {
    cancel();
    setText('');
    setFilter('');
  };

  return (
    <View style={[styles.search, dark && styles.searchDark]} testID="storeSearch">
      <Icon type="custom" name="search" size={18} color={dark ? colors.white : 'rgba(60, 60, 67, 0.6)'} />
      <TextInput
        testID="storeSearch.input"
        accessibilityLabel="Buscar productos"
        style={[styles.input, dark && { color: colors.white }]}
        value={text}
        onChangeText={onChange}
        placeholder="Buscar"
        placeholderTextColor={colors.darkGray}
        clearButtonMode="never"
        autoCapitalize="none"
        returnKeyType="search"
      />
      <TouchableBounce
        testID="storeSearch.clear"
        accessibilityRole="button"
        accessibilityLabel="Borrar búsqueda"
        disabled={!filter && !text}
        onPress={onClear}
        style={{ opacity: filter ? 1 : 0 }}
      >
        <Icon type="custom" name="close" size={18} color="rgba(60, 60, 67, 0.6)" />
      </TouchableBounce>
    </View>
  );
}

export function StoreLayoutHeader({ filter, setFilter, activeTab, setActiveTab }: HeaderProps) {
  const isSingleApp = useIsSingleApp();
  const businessType = useAppWebsiteBusinessType();
  const userId = useUserId();
  const websiteId = useWebsiteId();
  const categoriesInHome = useCategoriesInHome();
  // Keeps the same element while filter and setFilter are unchanged, so a change of tab does not
  // render the search field again. This works only if the caller passes a stable setFilter.
  const search = useMemo(() => <StoreSearchInput filter={filter} setFilter={setFilter} />, [filter, setFilter]);

  // A branded app whose business type is not 'store' gets the search field alone, without header,
  // strips or tabs. The return has to stay below the hooks, which must run in the same order on
  // every render.
  if (isSingleApp && businessType !== 'store') return <View style={styles.searchOnly}>{search}</View>;

  // In the branded app the search sits under the header and there are no tabs; publications show
  // only on the highlight tab. In the other app the tabs and the search share one block at the
  // end. The live orders, publications and categories each have their own boundary with an empty
  // fallback, so a strip that is still loading does not hide the rest.
  return (
    <View testID="storeLayoutHeader">
      {isSingleApp ? <SingleAppHeader /> : <MultiAppHeader />}
      {isSingleApp && userId ? (
        <SuspenseLoading fallback={null}>
          <LiveOrders />
        </SuspenseLoading>
      ) : null}
      {isSingleApp ? <View style={styles.padded}>{search}</View> : null}
      {activeTab !== 'highlight' ? <View style={{ height: 5 }} /> : null}
      {isSingleApp && activeTab === 'highlight' ? (
        <SuspenseLoading fallback={null}>
          <PublicationsWithParams websiteId={websiteId} isCpg />
        </SuspenseLoading>
      ) : null}
      {isSingleApp && categoriesInHome ? (
        <SuspenseLoading fallback={null}>
          <Categories websiteId={websiteId} />
        </SuspenseLoading>
      ) : null}
      {!isSingleApp ? (
        <View style={styles.padded}>
          <Tabs activeTab={activeTab} setActiveTab={setActiveTab} />
          {search}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  searchOnly: { paddingTop: 32, paddingHorizontal: 16 },
  padded: { paddingHorizontal: 16, paddingVertical: 8 },
  tabs: { flexDirection: 'row', backgroundColor: colors.lightGray, borderRadius: 10, padding: 3, marginBottom: 10 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  activeTab: { backgroundColor: colors.white },
  tabTitle: { ...typography.bould(600), fontSize: 15, color: colors.black },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.08)', borderRadius: 8, paddingHorizontal: 10, backgroundColor: colors.white },
  searchDark: { backgroundColor: colors.quimbaro.darkGray },
  input: { ...typography.base, fontSize: 16, flex: 1, paddingVertical: 10, paddingHorizontal: 8, color: colors.black },
});
