import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useQuery } from '../../../api/useQuery';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useWebsiteId } from '../../../hooks/appContext';
import { getMonthlyOrders, type MonthlyOrdersAnswer } from './documents';
import { OrderCard, type OrderListItem } from './OrderCard';
import { OrdersSkeleton } from './OrdersSkeleton';

export type OrderSectionsProps = { refreshOrders?: () => unknown; activeYear: number | null; activeMonth: number | null };

// A card draws again only when its own order changed (the cache keeps unchanged orders as they were).
const MonthCard = memo(OrderCard);

// Cards drawn with the answer, then per frame: a long month shows its first days at once.
export const FIRST_CARDS = 12;
const MORE_CARDS = 24;

/** The chosen month's orders, one section per day; apart from the page's renders (a live card's update). */
export const OrderSections = memo(function OrderSections({ refreshOrders, activeYear, activeMonth }: OrderSectionsProps) {
  if (activeYear === null || activeMonth === null) return <OrdersSkeleton onlyOrders />;
  return <MonthSections key={`${activeYear}.${activeMonth}`} refreshOrders={refreshOrders} year={activeYear} month={activeMonth} />;
});

type Day = { dateString?: string | null; orders: OrderListItem[] };

/** The days as far as `cards` cards go, the last of them cut short. */
export function daysUpTo(days: Day[], cards: number): Day[] {
  const shown: Day[] = [];
  let left = cards;
  for (const day of days) {
    if (left <= 0) break;
    shown.push(day.orders.length <= left ? day : { ...day, orders: day.orders.slice(0, left) });
    left -= day.orders.length;
  }
  return shown;
}

function MonthSections({ refreshOrders, year, month }: { refreshOrders?: () => unknown; year: number; month: number }) {
  const dark = useIsDarkTheme();
  const websiteId = useWebsiteId();
  // Not suspending: a suspended list comes back in a retry render that React lets any update
  // interrupt and never hurries, so on the web a JS-driven animation anywhere on the page (each of
  // its frames a React update) kept a long month on its placeholder. The store's answer renders at once.
  const result = useQuery<MonthlyOrdersAnswer>({ query: getMonthlyOrders, variables: { month, year, websiteId }, partial: true });
  const me = result.data?.me;
  const loaded = !!me && me.monthlyOrders !== undefined;
  const days: Day[] = (me?.monthlyOrders ?? []).map((day) => ({ dateString: day.dateString, orders: (day.orders ?? []).filter((o): o is OrderListItem => !!o) }));
  const total = days.reduce((sum, day) => sum + day.orders.length, 0);
  const [cards, setCards] = useState(FIRST_CARDS);
  useEffect(() => {
    if (!loaded || cards >= total) return;
    const frame = requestAnimationFrame(() => setCards((shown) => shown + MORE_CARDS));
    return () => cancelAnimationFrame(frame);
  }, [loaded, cards, total]);
  // Partial data may hold the user from other reads, without this month.
  if (!loaded) return <OrdersSkeleton onlyOrders />;
  const shown = daysUpTo(days, cards);
  return (
    <View testID={`orderSections.${year}.${month}`}>
      {shown.map((day, index) => (
        <View key={`${day.dateString}-${index}`} testID="orderSections.day" style={index === days.length - 1 && styles.last}>
          <Text style={[styles.title, dark && styles.darkText]} role="heading" aria-level={2}>
            {day.dateString}
          </Text>
          {day.orders.map((order) => (
            <MonthCard key={order._id} order={order} refreshOrders={refreshOrders} />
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
