import { View } from 'react-native';

import { Item, Resume } from '../../../../Checkout/Cart';
import type { CheckoutLine } from '../../../../Checkout/Cart/types';
import type { OrderInTrack } from '../orderInTrack';

/** What was ordered and what it cost, drawn with the checkout's own read-only line and summary. */
export function OrderResume({ order }: { order: OrderInTrack }) {
  return (
    <View testID="orderResume">
      {(order.items ?? []).map((item, index) => (
        <Item key={item?._id ?? index} item={item as unknown as CheckoutLine} readOnly />
      ))}
      <Resume cart={order} />
    </View>
  );
}
