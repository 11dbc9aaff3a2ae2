/*
 * Draws the time-left line of an order card. The rules decide the words and the urgency from the
 * order and the current time, and this component only turns that answer into plain text or a
 * coloured label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { usePosLook } from '../../look';
import type { PosOrder } from '../fragments';
import { remainingLine } from './rules';
import { useNow } from './useNow';

/** How urgent the order is, following the clock second by second. */
export function Remaining({ order }: { order: PosOrder }) {
  const look = usePosLook();
  // The ticking time is read here, so the redraws it causes start at this line and not at the
  // whole card.
  const line = remainingLine(order, useNow());
  if (!line) return null;
  const testID = `pos.order.${order._id}.remaining`;
  if (line.plain) {
    return (
      <Text testID={testID} style={[styles.text, { color: look.text }]}>
        {line.text}
      </Text>
    );
  }
  // An urgent line changes its testID as well as its colours, so a test can tell the two apart.
  return (
    <View testID={line.urgent ? `${testID}.urgent` : testID} style={[styles.label, { backgroundColor: line.urgent ? colors.red : look.neutral }]}>
      <Text style={[styles.text, { color: line.urgent ? colors.white : look.text }]}>{line.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginVertical: 6 },
  text: { ...typography.bould(500), fontSize: 14 },
});
