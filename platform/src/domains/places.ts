/*
 * Finds places in a fixed list held in memory: by id, by text, or by the nearest point. A text
 * search first settles which countries count, then asks that each comma-separated part occur in a
 * place's two lines, with case and accents folded away on both sides. A point search measures the
 * distance to every place and keeps the closest within a radius. Input of the wrong type gives
 * null or an empty list, not an error.
 */
import type { PlatformContext } from '../context';
import type { Args, Resolvers } from './types';

export interface PlaceRecord {
  _id: string;
  text: string;
  secondaryText: string;
  countryCode: string;
  /**
   * In decimal degrees; distanceMeters turns them into radians itself.
   */
  location: { lat: number; lng: number };
}

// A small gazetteer: enough streets to search by number and street in the seeded countries.
// Santiago's places sit near the seeded stores; the Valparaíso one is far from all of them.
export const PLACES: PlaceRecord[] = [
  { _id: 'place-cl-providencia-1234', text: 'Av. Providencia 1234', secondaryText: 'Providencia, Región Metropolitana, Chile', countryCode: 'CL', location: { lat: -33.4298, lng: -70.6105 } },
  { _id: 'place-cl-providencia-2100', text: 'Av. Providencia 2100', secondaryText: 'Providencia, Región Metropolitana, Chile', countryCode: 'CL', location: { lat: -33.4215, lng: -70.6045 } },
  { _id: 'place-cl-providencia-450', text: 'Av. Nueva Providencia 450', secondaryText: 'Providencia, Región Metropolitana, Chile', countryCode: 'CL', location: { lat: -33.4365, lng: -70.6232 } },
  { _id: 'place-cl-providencia-88', text: 'Pasaje Providencia 88', secondaryText: 'Valparaíso, Región de Valparaíso, Chile', countryCode: 'CL', location: { lat: -33.0472, lng: -71.6127 } },
  { _id: 'place-cl-apoquindo-3000', text: 'Av. Apoquindo 3000', secondaryText: 'Las Condes, Región Metropolitana, Chile', countryCode: 'CL', location: { lat: -33.4168, lng: -70.5985 } },
  { _id: 'place-cl-irarrazaval-500', text: 'Av. Irarrázaval 500', secondaryText: 'Ñuñoa, Región Metropolitana, Chile', countryCode: 'CL', location: { lat: -33.4512, lng: -70.6131 } },
  { _id: 'place-pe-larco-1150', text: 'Av. José Larco 1150', secondaryText: 'Miraflores, Lima, Perú', countryCode: 'PE', location: { lat: -12.1298, lng: -77.0297 } },
  { _id: 'place-pe-benavides-420', text: 'Av. Benavides 420', secondaryText: 'Miraflores, Lima, Perú', countryCode: 'PE', location: { lat: -12.1255, lng: -77.0262 } },
  { _id: 'place-pe-schell-150', text: 'Calle Schell 150', secondaryText: 'Miraflores, Lima, Perú', countryCode: 'PE', location: { lat: -12.1221, lng: -77.0311 } },
  { _id: 'place-pe-larco-120-barranco', text: 'Av. Larco 120', secondaryText: 'Barranco, Lima, Perú', countryCode: 'PE', location: { lat: -12.1492, lng: -77.0205 } },
  { _id: 'place-pe-arequipa-2400', text: 'Av. Arequipa 2400', secondaryText: 'Lince, Lima, Perú', countryCode: 'PE', location: { lat: -12.0846, lng: -77.0348 } },
  { _id: 'place-co-septima-72', text: 'Carrera 7 # 72-41', secondaryText: 'Chapinero, Bogotá, Colombia', countryCode: 'CO', location: { lat: 4.6566, lng: -74.0556 } },
  { _id: 'place-mx-reforma-222', text: 'Paseo de la Reforma 222', secondaryText: 'Juárez, Ciudad de México, México', countryCode: 'MX', location: { lat: 19.4284, lng: -99.1625 } },
];

const MAX_RESULTS = 10;
const GEOCODE_RADIUS_METERS = 300;

/**
 * Hands out the entry of PLACES itself, not a copy, so a caller that changes it changes the list
 * for everyone.
 */
export function findPlace(placeId: unknown): PlaceRecord | null {
  return typeof placeId === 'string' ? (PLACES.find((p) => p._id === placeId) ?? null) : null;
}

// Case and accents do not matter; the filter is compared as plain text, never as a pattern.
function fold(text: string): string {
  // NFD splits an accented letter into its base and a combining mark, and the replace drops the
  // mark: "Ñuñoa" becomes "nunoa". Both the filter and the place must pass through here, or they
  // would not match.
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();
}

/**
 * Explicit country codes win over the website's country. Null means no country limit, which is
 * also the result for an unknown website.
 */
function countriesFor(ctx: PlatformContext, websiteId: unknown, countryCodes: unknown): string[] | null {
  if (Array.isArray(countryCodes)) {
    const codes = countryCodes.filter((c): c is string => typeof c === 'string' && c !== '').map((c) => c.toUpperCase());
    // A list that is empty or holds only unusable entries falls through to the website instead of
    // ruling out every country.
    if (codes.length > 0) return codes;
  }
  const website = typeof websiteId === 'string' ? ctx.store.data.websites.find((w) => w._id === websiteId) : undefined;
  return website ? [website.countryCode] : null;
}

/** Metres between two points (haversine). */
export function distanceMeters(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  // Halved here because the haversine formula takes the sine of half of each difference.
  const dLat = rad(b.lat - a.lat) / 2;
  const dLng = rad(b.lng - a.lng) / 2;
  const h = Math.sin(dLat) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng) ** 2;
  // The result is the central angle times the radius in metres: one degree of latitude comes to
  // about 111,319 metres.
  return 6378137 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

function pointOf(value: unknown): { lat: number; lng: number } | null {
  if (typeof value !== 'object' || value === null) return null;
  const { lat, lng } = value as Record<string, unknown>;
  // Zero is a valid coordinate, so the type is tested, not truthiness. Numbers given as text, NaN
  // and infinities give null.
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

export const placesResolvers: Resolvers = {
  Query: {
    place: (_: unknown, { placeId }: Args) => findPlace(placeId),
    searchPlace: (_: unknown, { filter, websiteId, countryCodes, unrestrictedSearch }: Args, ctx) => {
      if (typeof filter !== 'string') return [];
      // "text, City": every part must appear in the place's lines.
      const parts = filter.split(',').map(fold).filter(Boolean);
      // A filter such as " , " leaves no parts, and every() on an empty list is true, so without
      // this line it would match all places.
      if (parts.length === 0) return [];
      const countries = countriesFor(ctx, websiteId, countryCodes);
      const found = PLACES.filter((p) => {
        if (countries && !countries.includes(p.countryCode)) return false;
        // Both lines are searched as one text, so "providencia, valparaiso" finds only Pasaje
        // Providencia 88.
        const haystack = fold(`${p.text} ${p.secondaryText}`);
        return parts.every((part) => haystack.includes(part));
      });
      // Only a literal true lifts the limit; the first matches in list order are kept.
      return unrestrictedSearch === true ? found : found.slice(0, MAX_RESULTS);
    },
    searchGeocodePlace: (_: unknown, { location }: Args) => {
      const point = pointOf(location);
      if (!point) return null;
      let best: { place: PlaceRecord; meters: number } | null = null;
      for (const place of PLACES) {
        const meters = distanceMeters(point, place.location);
        // A place at exactly 300 metres still counts. The strict comparison keeps the earlier
        // entry when two are equally near.
        if (meters <= GEOCODE_RADIUS_METERS && (!best || meters < best.meters)) best = { place, meters };
      }
      return best?.place ?? null;
    },
  },
};
