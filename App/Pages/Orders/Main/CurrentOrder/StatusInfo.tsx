/*
 * Turns an order into a row of labelled columns. `statusRowKind` decides first whether there is a
 * row and of which kind; the component then collects the columns for that kind in reading order,
 * flips them if asked, and draws them all through one loop. Each column's key also ends its test
 * ID. The options only choose columns, order and frame, while the texts come from the order or are
 * fixed per kind. The directions column holds a link of its own, built from the order's store.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { openUrl } from '../../../../../adapters/openUrl';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { colors, usePrimaryColor, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { storeDirectionsLink } from '../../links';
import type { OrderInTrack } from '../../Track/Content/orderInTrack';
import { shownOrderNumber, statusRowKind } from './statusRow';

export type StatusInfoProps = {
  order: OrderInTrack;
  /** No "Nº Pedido" column and no border (the card). */
  hideId?: boolean;
  /**
   * Draws the columns in the opposite order, packed from the left instead of spread out, and gives
   * the estimate more room.
   */
  reverse?: boolean;
  /** Adds the "Indicaciones" column, the directions to the store. */
  showMapLink?: boolean;
  /**
   * Affects only the dot of the 'step' row, white instead of the primary colour. Texts, background
   * and frame follow the theme hook.
   */
  isDark?: boolean;
};

/**
 * `maxWidth` caps a column, while `keepWidth` stops it from shrinking when the row gets tight.
 */
type Column = { key: string; label: string; value: ReactNode; maxWidth?: DimensionValue; keepWidth?: boolean };

/** The order's status row: number, estimate, directions and state. */
export function StatusInfo({ order, hideId, reverse, showMapLink, isDark }: StatusInfoProps) {
  const dark = useIsDarkTheme();
  const { color } = usePrimaryColor();
  const kind = statusRowKind(order);
  // Stays below the hooks: they must run on every render, also when the order has no row.
  if (!kind) return null;

  const valueStyle = [styles.value, dark && styles.darkValue];
  // A reversed 'step' row gives the estimate 50%, as directions may stand beside it; the other
  // reversed rows give it 90%, and a row in normal order 40%.
  const estimateWidth: DimensionValue = reverse ? (kind === 'step' ? '50%' : '90%') : '40%';
  const columns: Column[] = [];
  // The number is short: it keeps its width, and the long texts beside it wrap instead.
  if (!hideId) columns.push({ key: 'id', label: 'Nº Pedido', value: <Text style={valueStyle}>{shownOrderNumber(order.fullCode)}</Text>, keepWidth: true });
  // Without `lines` the text wraps freely, as in the review row; the 'step' row passes 2 and cuts
  // the rest.
  const estimate = (lines?: number) => <Text style={valueStyle} numberOfLines={lines}>{order.timeText ?? ''}</Text>;
  const state = (text: string, dot: string) => (
    <View style={styles.state}>
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <Text style={valueStyle}>{text}</Text>
    </View>
  );

  if (kind === 'inReview') {
    columns.push({ key: 'estimate', label: 'Estimado', value: estimate(), maxWidth: estimateWidth });
    columns.push({ key: 'state', label: 'Estado', value: state('En revisión', colors.orange) });
  } else if (kind === 'unpaid') {
    if (order.paymentStatus !== 'pending') columns.push({ key: 'estimate', label: 'Estimado', value: estimate(), maxWidth: estimateWidth });
    columns.push({ key: 'state', label: 'Estado', value: state('Pendiente de pago', colors.orange) });
  } else {
    columns.push({ key: 'estimate', label: 'Estimado', value: estimate(2), maxWidth: estimateWidth });
    if (showMapLink) columns.push({ key: 'directions', label: 'Indicaciones', value: <DirectionsLink order={order} /> });
    columns.push({ key: 'state', label: 'Estado', value: state(order.trackingStatus?.statusHeader ?? '', isDark ? colors.white : color) });
  }
  // Reversing in place is harmless because the array is built anew on each render. A paid pickup
  // card collects estimate, directions, state and shows state, directions, estimate.
  if (reverse) columns.reverse();

  return (
    <View testID={`statusInfo.${order._id}`} style={!hideId && [styles.frame, dark && styles.darkFrame]}>
      <View testID={`statusInfo.${order._id}.${kind}`} style={[styles.row, dark && styles.darkRow, reverse && styles.reverse]}>
        {columns.map((column) => (
          <View key={column.key} testID={`statusInfo.${order._id}.${column.key}`} style={[styles.column, column.maxWidth !== undefined && { maxWidth: column.maxWidth }, column.keepWidth && styles.keepWidth]}>
            <Text style={[styles.label, dark && styles.darkLabel]}>{column.label}</Text>
            {column.value}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The address is shown even when no link can be built; a press then does nothing. `void` drops the
 * promise, so the result of opening is not awaited.
 */
function DirectionsLink({ order }: { order: OrderInTrack }) {
  const link = storeDirectionsLink(order.store, Platform.OS);
  return (
    <TouchableBounce testID={`statusInfo.${order._id}.directionsLink`} accessibilityRole="link" onPress={() => link && void openUrl(link)} style={styles.linkBox}>
      <Text style={styles.link} numberOfLines={1}>
        {order.store?.address?.address ?? ''}
      </Text>
    </TouchableBounce>
  );
}

/**
 * Order in the style arrays matters: `keepWidth` follows `column` to undo its shrinking. `reverse`
 * sets `paddingTop` alone, which wins over `paddingVertical` and leaves the bottom at 8. The frame
 * has no bottom border, so it stays open towards whatever is drawn below.
 */
const styles = StyleSheet.create({
  frame: { borderTopWidth: 1, borderLeftWidth: 1, borderRightWidth: 1, borderColor: colors.borderGray, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  darkFrame: { borderColor: colors.quimbaro.darkGray },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: colors.white },
  darkRow: { backgroundColor: colors.quimbaro.superDarkGray },
  reverse: { justifyContent: 'flex-start', paddingTop: 0 },
  column: { marginHorizontal: 16, flexShrink: 1 },
  keepWidth: { flexShrink: 0 },
  label: { ...typography.bould(400), fontSize: 14, lineHeight: 19, color: '#505050' },
  darkLabel: { color: colors.superLightGray },
  value: { ...typography.bould(600), fontSize: 14, lineHeight: 17, color: '#000000' },
  darkValue: { color: colors.white },
  state: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginRight: 4 },
  linkBox: { maxWidth: '80%' },
  link: { ...typography.bould(500), fontSize: 14, lineHeight: 17, color: colors.linkBlue },
});
