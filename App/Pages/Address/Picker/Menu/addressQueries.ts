/*
 * Holds the saved-address type and the GraphQL documents for listing and deleting addresses,
 * reading a place and invalidating the reachable websites.
 */
import { gql } from '@apollo/client';

import type { Place } from '../globalPlace';

/**
 * The list query selects neither location nor comment, so both are undefined on addresses read
 * through it.
 */
export type SavedAddress = {
  _id: string;
  createdAt: string;
  placeId: string;
  address?: string | null;
  addressSecondary?: string | null;
  addressLine2?: string | null;
  acceptsNoLine2?: boolean | null;
  place?: Place | null;
  location?: { lat: number; lng: number } | null;
  comment?: string | null;
};

export const getMyAddressesQuery = gql`
  query getMyAddresses {
    addresses {
      _id
      createdAt
      placeId
      address
      addressSecondary
      addressLine2
      acceptsNoLine2
      place {
        _id
        text
        secondaryText
      }
    }
  }
`;

export const deleteAddressMutation = gql`
  mutation deleteAddress($addressId: ID) {
    deleteAddress(addressId: $addressId)
  }
`;

export const invalidateCacheMutation = gql`
  mutation invalidateCache($placeId: ID) {
    invalidateReachableWebsitesCache(placeId: $placeId)
  }
`;

/**
 * Shared by getPlace and getAddressLocation. Unlike the places inside the address list, this one
 * includes the location.
 */
export const getAddressLocationQuery = gql`
  query getAddressLocation($placeId: ID) {
    place(placeId: $placeId) {
      _id
      text
      secondaryText
      location
    }
  }
`;
