/*
 * Keeps the saved addresses and exposes them, with the owner's global place, through GraphQL
 * resolvers. Addresses belong to whatever owner ownerOf gives for the request; writing needs one,
 * while the queries answer empty without one. A record holds just a placeId, and its text and
 * coordinates are looked up from the place at each read. The global place is stored apart and also
 * written to the owner's preferences, so those two writes go together wherever a place is set. At
 * a login the hand-over callback moves the addresses to the user, and the place too if one is
 * chosen.
 */
import { randomBytes } from 'node:crypto';

import type { PlatformContext } from '../context';
import { notLoggedInError, validationError } from '../errors';
import type { SeedData } from '../records';
import { record } from '../testHooks';
import { dropGlobalPlace, globalPlaceOf, storeGlobalPlace } from './globalPlace';
import { onHandOver, ownerOf } from './owner';
import { checkArgs } from './params';
import { findPlace, type PlaceRecord } from './places';
import { setPlaceOfOwner } from './preferences';
import type { Args, Resolvers } from './types';

export interface AddressRecord {
  _id: string;
  owner: string;
  /**
   * Milliseconds, compared as a number to find the newest address; the Address resolver turns it
   * into an ISO string for clients.
   */
  createdAt: number;
  placeId: string;
  addressLine2: string | null;
  acceptsNoLine2: boolean;
  comment: string | null;
}

interface AddressesState {
  addresses: AddressRecord[];
}

// Keyed on the store's data, so a test-hook reset starts them over.
const states = new WeakMap<SeedData, AddressesState>();

/**
 * Creates the list on first use for the current store data and returns that same object
 * afterwards, so callers change it in place.
 */
function stateOf(ctx: PlatformContext): AddressesState {
  let state = states.get(ctx.store.data);
  if (!state) {
    state = { addresses: [] };
    states.set(ctx.store.data, state);
  }
  return state;
}

function requireOwner(ctx: PlatformContext): string {
  const owner = ownerOf(ctx);
  if (!owner) throw notLoggedInError();
  return owner;
}

/** The owner's newest saved address of a place. */
export function newestAddressOf(ctx: PlatformContext, owner: string | null, placeId: string | null): AddressRecord | null {
  if (!owner || !placeId) return null;
  let newest: AddressRecord | null = null;
  for (const address of stateOf(ctx).addresses) {
    // The >= lets the later record win when two share a createdAt, since new ones are pushed at
    // the end. Saving '11' and then '12' in one millisecond gives '12'.
    if (address.owner === owner && address.placeId === placeId && (!newest || address.createdAt >= newest.createdAt)) newest = address;
  }
  return newest;
}

/**
 * The owner stays on the object because the GlobalPreference address resolver needs it to find the
 * address.
 */
function globalPreference(ctx: PlatformContext, owner: string) {
  return { _id: `global:${owner}`, owner, placeId: globalPlaceOf(ctx, owner) };
}

// Registered when this module loads, so a login moves addresses only if the module has been
// imported. The records change owner in place and keep their _id and createdAt.
onHandOver((ctx, from, to) => {
  const state = stateOf(ctx);
  for (const address of state.addresses) if (address.owner === from) address.owner = to;
  // The place chosen just before logging in is the one the customer means now; an installation
  // that chose none (or cleared it) leaves the user's own place as it was.
  const placeId = globalPlaceOf(ctx, from);
  // The place has to be read before this drop, which leaves the old owner with none to hand over
  // again.
  dropGlobalPlace(ctx, from);
  if (placeId) {
    storeGlobalPlace(ctx, to, placeId);
    setPlaceOfOwner(ctx, to, placeId);
  }
});

function placeOf(address: AddressRecord): PlaceRecord | null {
  return findPlace(address.placeId);
}

export const addressesResolvers: Resolvers = {
  Query: {
    globalPreferences: (_: unknown, __: Args, ctx) => {
      const owner = ownerOf(ctx);
      return owner ? globalPreference(ctx, owner) : null;
    },
    addresses: (_: unknown, __: Args, ctx) => {
      const owner = ownerOf(ctx);
      if (!owner) return [];
      return stateOf(ctx).addresses.filter((a) => a.owner === owner);
    },
  },
  Mutation: {
    setGlobalPreferences: (_: unknown, { placeId }: Args, ctx) => {
      const owner = requireOwner(ctx);
      const next = placeId === null || placeId === undefined || placeId === '' ? null : placeId;
      // Checked before both writes, so an unknown place leaves the global place and the
      // preferences as they were.
      if (next !== null && !findPlace(next)) throw validationError({ placeId: 'notFound' });
      storeGlobalPlace(ctx, owner, next as string | null);
      setPlaceOfOwner(ctx, owner, next as string | null);
      record(ctx, 'setGlobalPreferences', { owner: ctx.userId ? 'user' : 'device', placeId: next });
      return globalPreference(ctx, owner);
    },
    createAddress: async (_: unknown, args: Args, ctx) => {
      const owner = requireOwner(ctx);
      // The map form's session token is only passed to the provider; the record keeps the rest.
      const { sessionTokenGoogleMaps, ...fields } = args;
      // The arguments are checked before the record is built, so a refused address never reaches
      // the list.
      const values = await checkArgs('createAddress', fields);
      const addressLine2 = typeof values.addressLine2 === 'string' ? values.addressLine2 : null;
      // An explicit acceptsNoLine2 wins. Otherwise it follows from the complement: '705' gives
      // false and null gives true.
      const address: AddressRecord = {
        _id: `address-${randomBytes(6).toString('hex')}`,
        owner,
        createdAt: ctx.now(),
        placeId: values.placeId as string,
        addressLine2,
        acceptsNoLine2: typeof values.acceptsNoLine2 === 'boolean' ? values.acceptsNoLine2 : !addressLine2,
        comment: null,
      };
      stateOf(ctx).addresses.push(address);
      // Notes the kind of owner and whether a session token came, not the owner's id or the
      // token's text.
      record(ctx, 'createAddress', { owner: ctx.userId ? 'user' : 'device', placeId: address.placeId, addressLine2, withSessionToken: typeof sessionTokenGoogleMaps === 'string' });
      return address;
    },
    deleteAddress: (_: unknown, { addressId }: Args, ctx) => {
      const owner = requireOwner(ctx);
      const state = stateOf(ctx);
      // Another owner's address is answered exactly as a missing one.
      const index = state.addresses.findIndex((a) => a._id === addressId && a.owner === owner);
      if (index < 0) throw validationError({ addressId: 'notFound' });
      state.addresses.splice(index, 1);
      return true;
    },
    invalidateReachableWebsitesCache: (_: unknown, { placeId }: Args) => {
      if (placeId !== null && placeId !== undefined && !findPlace(placeId)) throw validationError({ placeId: 'notFound' });
      return true;
    },
  },
  GlobalPreference: {
    address: (g: { owner: string; placeId: string | null }, _: Args, ctx) => {
      const address = newestAddressOf(ctx, g.owner, g.placeId);
      // An address whose place is not found still answers here, with a null location, while
      // Preference.address answers null as a whole in that case.
      return address ? { _id: address._id, location: placeOf(address)?.location ?? null } : null;
    },
  },
  Preference: {
    address: (p: { owner: string | null; placeId: string | null }, _: Args, ctx) => {
      const address = newestAddressOf(ctx, p.owner, p.placeId);
      const place = address ? placeOf(address) : null;
      if (!address || !place) return null;
      return { _id: address._id, placeId: address.placeId, location: place.location, address: place.text, addressLine2: address.addressLine2, addressSecondary: place.secondaryText };
    },
  },
  Address: {
    createdAt: (a: AddressRecord) => new Date(a.createdAt).toISOString(),
    address: (a: AddressRecord) => placeOf(a)?.text ?? null,
    addressSecondary: (a: AddressRecord) => placeOf(a)?.secondaryText ?? null,
    place: (a: AddressRecord) => placeOf(a),
    location: (a: AddressRecord) => placeOf(a)?.location ?? null,
  },
};
