import type { PosOrder } from '../fragments';

// Blocks of the full order that the staff's actions, the courier, the coupon and the totals
// fill in; each draws nothing yet.
type Slot = (props: { order: PosOrder }) => null;

/** The staff's actions for the order's state. */
export const Action: Slot = () => null;
/** The courier hand-over of a delivery. */
export const Delivery: Slot = () => null;
/** The coupon band. */
export const Coupon: Slot = () => null;
/** The lines and the money lines. */
export const PosOrderResume: Slot = () => null;
