import { StyleSheet, Text, View } from 'react-native';

import { useQuery } from '../../../api/useQuery';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useWebsiteId } from '../../../hooks/appContext';
import { getMonthlyOrders, type MonthlyOrdersAnswer } from './documents';
import { OrderCard, type OrderListItem } from './OrderCard';
import { OrdersSkeleton } from './OrdersSkeleton';

export type OrderSectionsProps = { refreshOrders?: () => unknown; activeYear: number | null; activeMonth: number | null };

/** The chosen month's orders, one section per day. */
export function OrderSections({ refreshOrders, activeYear, activeMonth }: OrderSectionsProps) {
  if (activeYear === null || activeMonth === null) return <OrdersSkeleton onlyOrders />;
  return <MonthSections refreshOrders={refreshOrders} year={activeYear} month={activeMonth} />;
}

function MonthSections({ refreshOrders, year, month }: { refreshOrders?: () => unknown; year: number; month: number }) {
  const dark = useIsDarkTheme();
  const websiteId = useWebsiteId();
  // Not suspending: a suspended list comes back in a retry render that React lets any update
  // interrupt and never hurries, so on the web a JS-driven animation anywhere on the page (each of
  // its frames a React update) kept a long month on its placeholder. The store's answer renders at once.
  const result = useQuery<MonthlyOrdersAnswer>({ query: getMonthlyOrders, variables: { month, year, websiteId }, partial: true });
  const me = result.data?.me;
  // Partial data may hold the user from other reads, without this month.
  if (!me || me.monthlyOrders === undefined) return <OrdersSkeleton onlyOrders />;
  const days = me.monthlyOrders ?? [];
  return (
    <View testID={`orderSections.${year}.${month}`}>
      {days.map((day, index) => (
        <View key={`${day.dateString}-${index}`} testID="orderSections.day" style={index === days.length - 1 && styles.last}>
          <Text style={[styles.title, dark && styles.darkText]} role="heading" aria-level={2}>
            {day.dateString}
          </Text>
          {(day.orders ?? [])
            .filter((o): o is OrderListItem => !!o)
            .map((order) => (
              <OrderCard key={order._id} order={order} refreshOrders={refreshOrders} />
            ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.bould(700), fontSize: 16, color: colors.black, marginHorizontal: 16, marginTop: 24 },
  darkText: { color: colors.white },
  last: { marginBottom: 24 },
});
