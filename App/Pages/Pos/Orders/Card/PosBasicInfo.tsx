import { StyleSheet, View } from 'react-native';

import { formatNumber } from '../../../../components/formatNumber';
import type { PosOrder } from '../fragments';
import { Line } from './Line';
import { Remaining } from './Remaining';
import { getDeliveryTag, getTimeTag, itemsTag, statusTag } from './rules';

/** The time-left line, then the tags: status, total, items, time, delivery. */
export function PosBasicInfo({ order }: { order: PosOrder }) {
  // The tags change only with the order (or when it stops being scheduled for later, which a poll brings).
  const now = Date.now();
  const tags = [statusTag(order, now), { icon: 'monetization-on', text: formatNumber(order.totalPrice ?? 0, '0,0') }, itemsTag(order), getTimeTag(order, now), getDeliveryTag(order, now)];
  return (
    <View>
      <Remaining order={order} />
      <View style={styles.tags}>
        {tags.map((tag, index) =>
          tag ? (
            <Line key={index} icon={tag.icon}>
              {tag.text}
            </Line>
          ) : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
