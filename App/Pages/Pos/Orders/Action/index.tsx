import { Status } from './Status';
import { isScheduledForLater } from '../Card/rules';
import type { PosOrder } from '../fragments';
import { Active } from './Active';
import { Pending } from './Pending';
import { ScheduledActions } from './ScheduledActions';

const UNDER_WAY = ['waiting', 'preparing', 'delivering'];

type ActionProps = { order: PosOrder; onFinished?: () => void };

/** The staff's actions for the order's state; a finished order shows where it stands instead. */
export function Action({ order, onFinished }: ActionProps) {
  // Keyed by the order: another order's block starts afresh.
  if (isScheduledForLater(order)) return <ScheduledActions key={order._id} order={order} />;
  if (order.orderStatus === 'pending') return <Pending key={order._id} order={order} />;
  if (UNDER_WAY.includes(order.orderStatus ?? '')) return <Active key={order._id} order={order} onFinished={onFinished} />;
  return <Status order={order} />;
}
