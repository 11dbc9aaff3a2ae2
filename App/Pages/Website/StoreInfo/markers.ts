export type Location = { lat?: number | null; lng?: number | null } | null | undefined;
export type MapStore = { _id?: string; name?: string | null; address?: { location?: Location } | null } | null;

const placed = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n !== 0;

/**
 * The pins of the map: each store with both coordinates (0 counts as none), and the user's
 * address only beside at least one store.
 */
export function storeMarkers(stores: readonly MapStore[] | null | undefined, userLocation: Location) {
  const storePins = (stores ?? []).flatMap((s) => {
    const lat = s?.address?.location?.lat;
    const lng = s?.address?.location?.lng;
    return placed(lat) && placed(lng) ? [{ id: s?._id ?? `${lat},${lng}`, latitude: lat, longitude: lng, name: s?.name ?? undefined }] : [];
  });
  const user = storePins.length && placed(userLocation?.lat) && placed(userLocation?.lng) ? { latitude: userLocation.lat, longitude: userLocation.lng } : null;
  return { storePins, user };
}

