/*
 * Reads and changes the user's selection of stores and lists the stores to choose from. `$isAdmin`
 * decides which half of the list query is sent, so an answer carries `me` or `websites`, and the
 * type leaves both optional.
 */
import { gql } from '@apollo/client';

export const getSelectedPosStores = gql`
  query getSelectedPosStores {
    storesIds: selectedPosStores
  }
`;

/**
 * The answer is a bare value without an `_id`, so Apollo cannot match it to the cached selection
 * by itself; the caller has to write it there.
 */
export const setUserSelectedPosStore = gql`
  mutation setUserSelectedPosStore($storeId: ID, $selected: Boolean) {
    setUserSelectedPosStore(storeId: $storeId, selected: $selected)
  }
`;

// Staff get the stores of their roles; an administrator every website's.
export const getMyStores = gql`
  query getMyStores($isAdmin: Boolean!) {
    me @skip(if: $isAdmin) {
      _id
      rolesInWebsites {
        _id
        role
        website {
          _id
          name
        }
        stores(all: true) {
          _id
          name
          websiteId
        }
      }
    }
    websites @include(if: $isAdmin) {
      _id
      items {
        _id
        name
        stores {
          _id
          name
          websiteId
        }
      }
    }
  }
`;

type StoreEntry = { _id: string; name?: string | null; websiteId?: string | null } | null;
type WebsiteEntry = { _id: string; name?: string | null } | null;

/**
 * Entries may be null at each level, so a reader has to skip them before using an id.
 */
export type MyStoresAnswer = {
  me?: { _id: string; rolesInWebsites?: ({ _id: string; role?: string | null; website?: WebsiteEntry; stores?: StoreEntry[] | null } | null)[] | null } | null;
  websites?: { _id: string; items?: ((WebsiteEntry & { stores?: StoreEntry[] | null }) | null)[] | null } | null;
};

export type SelectedStoresAnswer = { storesIds?: (string | null)[] | null };
