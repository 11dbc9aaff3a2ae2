import type { OrderInTrack } from '../../Track/Content/orderInTrack';

export type StatusRowKind = 'unpaid' | 'inReview' | 'step';

/**
 * Which status row an order gets: none once it is done or cancelled, the unpaid or the
 * in-review row by its payment, else the row of its current step. Only the current step is
 * drawn, whatever `steps` says; step 3 (the ride) exists for deliveries only.
 */
export function statusRowKind(order: Pick<OrderInTrack, 'trackingStatus' | 'paymentStatus' | 'deliveryType'>): StatusRowKind | null {
  const tracking = order.trackingStatus;
  if (tracking?.status === 'done' || tracking?.status === 'cancelled') return null;
  if (order.paymentStatus === 'pending') return 'unpaid';
  if (order.paymentStatus === 'inReview') return 'inReview';
  const step = tracking?.step;
  if (typeof step !== 'number') return null;
  if (step === 3 && order.deliveryType !== 'delivery') return null;
  return 'step';
}

/** The order number as the status row shows it: without its first "#". */
export function shownOrderNumber(fullCode: string | null | undefined): string {
  return (fullCode ?? '').replace('#', '');
}
