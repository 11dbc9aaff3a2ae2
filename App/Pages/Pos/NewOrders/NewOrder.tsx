import { memo } from 'react';

import { FullOrder } from '../Orders/FullOrder';
import type { PosOrder } from '../Orders/fragments';
import { MarkReceived } from './MarkReceived';

/** A pending order in full, reported as received while it is shown. */
export const NewOrder = memo(function NewOrder({ order }: { order: PosOrder }) {
  return (
    <>
      <FullOrder order={order} />
      <MarkReceived orderId={order._id} />
    </>
  );
});
