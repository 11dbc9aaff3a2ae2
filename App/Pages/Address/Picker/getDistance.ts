/*
 * Computes great-circle distance on a sphere, from coordinates in degrees to rounded metres.
 */
import type { LatLng } from './globalPlace';

const EARTH_RADIUS_KM = 6378.137;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Whole metres between two points (haversine). */
export function getDistance(from: LatLng, to: LatLng): number {
  const lat1 = rad(from.lat);
  const lat2 = rad(to.lat);
  // Both differences are halved here already, as the formula needs. Longitudes of 179 and -179
  // still come out 2 degrees apart, since the squared sine repeats every 180 degrees.
  const dLat = (lat2 - lat1) / 2;
  const dLng = (rad(to.lng) - rad(from.lng)) / 2;
  const a = Math.sin(dLat) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLng) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return Math.round(EARTH_RADIUS_KM * c * 1000);
}
