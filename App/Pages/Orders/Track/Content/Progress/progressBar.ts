import type { OrderInTrack } from '../orderInTrack';

export type SegmentKind = 'active' | 'lastActive' | 'inactive' | 'lastInactive';

/** Whether the bar shows: a paid order still under way. */
export function showsProgressBar(order: Pick<OrderInTrack, 'paymentStatus' | 'trackingStatus'>): boolean {
  const status = order.trackingStatus?.status;
  return order.paymentStatus === 'done' && status !== 'done' && status !== 'cancelled';
}

/** The bar's segments: one per step reached, then the steps to go. */
export function progressSegments(step: number | null | undefined, steps: number | null | undefined): SegmentKind[] {
  const reached = Math.max(0, step ?? 0);
  const total = steps ?? 0;
  const left = reached < total ? total - reached : 0;
  return [
    ...Array.from({ length: reached }, (_, i): SegmentKind => (i === reached - 1 ? 'lastActive' : 'active')),
    ...Array.from({ length: left }, (_, i): SegmentKind => (i === left - 1 ? 'lastInactive' : 'inactive')),
  ];
}

/** A segment's width for a step count at a window width: a sixth when the count is missing. */
export function segmentWidth(windowWidth: number, steps: number | null | undefined): number {
  return windowWidth / (steps || 6);
}
