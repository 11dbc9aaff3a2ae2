/*
 * Builds the orders page from one query that brings both the active orders and the years and
 * months that have orders. The filters' answer sets the selected year and month, the date filter
 * lets the user change them, and the day sections load the orders of that selection under their
 * own Suspense boundary. Pulling down or coming back to the page runs the query again, and the
 * content is taken away while that lasts. Without any filters or active orders, the empty state
 * stands in for all of it.
 */
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { useQuery } from '../../../api/useQuery';
import { SafeAreaView } from '../../../components/SafeAreaView';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useAppWebsitesIds } from '../../../hooks/appContext';
import { useComponentDidRefocus } from '../../../navigation';
import type { OrderInTrack } from '../Track/Content/orderInTrack';
import { CurrentOrders } from './CurrentOrders';
import { DateFilter } from './DateFilter';
import { getDateFilters, type DateFilterEntry, type DateFiltersAnswer } from './documents';
import { EmptyPage } from './EmptyPage';
import { OrderSections } from './OrderSections';
import { OrdersSkeleton } from './OrdersSkeleton';

/**
 * Stands for "nothing selected yet". NaN equals no number, itself included, so no real year can
 * match it; it is turned into null before it reaches the day sections.
 */
const NO_YEAR: DateFilterEntry = { year: NaN, months: [] };

/** "Mis pedidos": the active orders live, then a month's orders by day. */
export function MyOrders() {
  const dark = useIsDarkTheme();
  const websitesIds = useAppWebsitesIds();
  // The joined ids keep the variables object the same across renders as long as the ids are the
  // same, even if the hook returns a new array each time.
  const idsKey = websitesIds.join(',');
  const variables = useMemo(() => ({ websitesIds, onlyActiveOrders: true }), [idsKey]); // eslint-disable-line react-hooks/exhaustive-deps
  const result = useQuery<DateFiltersAnswer>({ query: getDateFilters, variables });
  const me = result.data?.me;
  const dateFilters = me?.dateFilters ?? [];
  const orders = (me?.orders ?? []).filter((o): o is OrderInTrack => !!o);
  const [refreshing, setRefreshing] = useState(false);
  const [active, setActive] = useState<DateFilterEntry>(NO_YEAR);
  const [activeMonth, setActiveMonth] = useState<number | null>(null);

  // The newest month, whenever the filters themselves change.
  const filtersKey = JSON.stringify(dateFilters);
  // Relies on years and months arriving oldest first, since it takes the last of each. A refetch
  // that brings equal filters leaves the key unchanged, so the user's chosen month survives it; an
  // empty list leaves the selection as it was.
  useEffect(() => {
    const last = dateFilters[dateFilters.length - 1];
    if (!last) return;
    setActive(last);
    setActiveMonth(last.months[last.months.length - 1] ?? null);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed on the filters' content
  }, [filtersKey]);

  // The ref is renewed on every render, so the callbacks below can keep one identity for the
  // page's lifetime and still call the latest refetch.
  const refetch = useRef(result.refetch);
  refetch.current = result.refetch;
  // Refetches without the refreshing flag, so the sections that receive it stay mounted while the
  // query runs.
  const refreshOrders = useCallback(() => refetch.current(), []);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch.current();
    } finally {
      // Runs on failure too; otherwise a failed refetch would leave the spinner turning and the
      // content hidden.
      setRefreshing(false);
    }
  }, []);
  // The first showing has just asked the network; coming back to the tab asks again.
  useComponentDidRefocus(() => void refresh(), [refresh]);

  // A missing user counts as empty as well. This is tested before the refreshing flag, so the
  // empty state stays visible during a refresh, while a filled page is unmounted and mounted
  // afresh when it ends.
  const empty = !me || (dateFilters.length === 0 && orders.length === 0);
  return (
    <SafeAreaView style={{ backgroundColor: dark ? colors.quimbaro.black : colors.white }}>
      <ScrollView testID="myOrders" role="main" refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}>
        <Text style={[styles.title, dark && styles.darkText]} role="heading" aria-level={1}>
          Mis pedidos
        </Text>
        {empty ? (
          <EmptyPage title="Aún no generas tu primer pedido" subtitle="¡Pidamos algo!" />
        ) : refreshing ? null : (
          <>
            <CurrentOrders orders={orders} />
            <DateFilter dateFilters={dateFilters} active={active} setActive={setActive} activeMonth={activeMonth} setActiveMonth={setActiveMonth} />
            <Suspense fallback={<OrdersSkeleton onlyOrders />}>
              <OrderSections refreshOrders={refreshOrders} activeYear={Number.isNaN(active.year) ? null : active.year} activeMonth={activeMonth} />
            </Suspense>
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.bould(700), fontSize: 20, textAlign: 'center', color: colors.black, marginTop: 4 },
  darkText: { color: colors.white },
});
