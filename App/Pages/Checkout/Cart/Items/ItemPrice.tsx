/*
 * Works out the price texts of a line and draws them right-aligned, the charged amount above the
 * struck one when there are two. The calculation is a plain function apart from the component, so
 * it can be used and tested without rendering.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../../../components/formatNumber';
import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import type { CheckoutLine } from '../types';

/** The prices a line shows: what it costs and, when discounted, what it would have cost. */
export function linePrices(item: Pick<CheckoutLine, 'amount' | 'unitPrice' | 'realPrice'>, locale?: string): { price: string; before: string | null } {
  // Only null stops here. An undefined unit price counts as 0 below and can still show a second
  // amount.
  if (item.unitPrice === null) return { price: formatNumber(0, 'money', locale), before: null };
  const price = formatNumber((item.unitPrice ?? 0) * item.amount, 'money', locale);
  // The comparison is strict and looks for a difference, not for a higher real price: 500 against
  // undefined gives a second amount of zero.
  if (item.realPrice === item.unitPrice) return { price, before: null };
  return { price, before: formatNumber((item.realPrice ?? 0) * item.amount, 'money', locale) };
}

/**
 * A deleted line keeps its computed price, struck through.
 */
export function ItemPrice({ item, locale }: { item: CheckoutLine; locale?: string }) {
  const dark = useIsDarkTheme();
  const { price, before } = linePrices(item, locale);
  const deleted = !!item.deletedAt;
  return (
    <View style={styles.column}>
      <Text style={[styles.price, dark && styles.white, deleted && styles.struck]} testID={`item.${item._id}.price`}>
        {price}
      </Text>
      {before ? (
        <Text style={[styles.before, dark && styles.beforeDark]} testID={`item.${item._id}.before`}>
          {before}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  price: { ...typography.bould(700), fontSize: 16, color: colors.black, textAlign: 'right' },
  white: { color: colors.white },
  struck: { textDecorationLine: 'line-through' },
  before: { ...typography.base, fontSize: 14, color: '#767676', textDecorationLine: 'line-through', textAlign: 'right' },
  beforeDark: { color: '#B0B0B0' },
});
