import type { AnimatedCoordinate, AppAnimatedMarkerHandle } from '../../../../../../adapters/maps';
import type { OrderInTrack } from '../orderInTrack';

export const DRIVER_MOVE_MS = 2000;

/**
 * Where a turn from `from` to `to` (degrees) should end so that it takes the short way:
 * 350 → 10 ends at 370, a 20° turn clockwise, not 340° back.
 */
export function shortestRotation(from: number, to: number): number {
  if (Math.abs(to - from) <= 180) return to;
  return from > 180 ? to + 360 : to - 360;
}

/**
 * Glides the driver marker to the order's driver position and turns its picture towards the
 * heading. `lastHeading` keeps the heading as it came (not the adjusted end of the turn).
 */
export function animateDriverMarker(
  order: Pick<OrderInTrack, 'orderStatus' | 'delivery'>,
  coordinate: AnimatedCoordinate | null,
  picture: AppAnimatedMarkerHandle | null,
  lastHeading: { current: number | null },
): void {
  const location = order.delivery?.location;
  if (coordinate && order.orderStatus !== 'done' && location) {
    coordinate.moveTo({ latitude: Number(location.lat), longitude: Number(location.lng) }, DRIVER_MOVE_MS);
  }
  const heading = Number(location?.heading ?? 0);
  if (picture && heading) {
    const from = lastHeading.current ?? heading;
    picture.rotate(from, shortestRotation(from, heading), DRIVER_MOVE_MS);
    lastHeading.current = heading;
  }
}
