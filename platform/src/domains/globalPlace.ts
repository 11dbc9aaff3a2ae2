import type { PlatformContext } from '../context';
import type { SeedData } from '../records';

// Owner → the place chosen for all websites (null once cleared). Keyed on the store's data,
// so a test-hook reset starts it over.
const places = new WeakMap<SeedData, Map<string, string | null>>();

function placesOf(ctx: PlatformContext): Map<string, string | null> {
  let map = places.get(ctx.store.data);
  if (!map) {
    map = new Map();
    places.set(ctx.store.data, map);
  }
  return map;
}

export function globalPlaceOf(ctx: PlatformContext, owner: string | null): string | null {
  return owner ? (placesOf(ctx).get(owner) ?? null) : null;
}

export function storeGlobalPlace(ctx: PlatformContext, owner: string, placeId: string | null): void {
  placesOf(ctx).set(owner, placeId);
}

export function dropGlobalPlace(ctx: PlatformContext, owner: string): void {
  placesOf(ctx).delete(owner);
}
