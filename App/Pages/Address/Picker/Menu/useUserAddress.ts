/*
 * Fetches the customer's addresses and puts them in order on every render. `sortAddresses` also
 * takes a missing answer, so callers get an array even before data arrives.
 */
import { useQuery } from '../../../../api/useQuery';
import { getMyAddressesQuery, type SavedAddress } from './addressQueries';

export type { SavedAddress } from './addressQueries';

/** Newest first; an address without a readable date goes last. */
export function sortAddresses(addresses: readonly SavedAddress[] | null | undefined): SavedAddress[] {
  const time = (a: SavedAddress) => {
    // An unreadable date gives NaN, which would make every comparison with it meaningless;
    // -Infinity sorts it behind any real date.
    const t = new Date(a.createdAt).getTime();
    return Number.isNaN(t) ? -Infinity : t;
  };
  // The copy matters: `sort` works in place and would reorder the query's own array.
  return [...(addresses ?? [])].sort((a, b) => time(b) - time(a));
}

/** The customer's saved addresses, newest first. */
export function useUserAddress(): { addresses: SavedAddress[]; refetch: () => Promise<unknown> } {
  const { addresses, refetch } = useQuery<{ addresses?: SavedAddress[] | null }>({ query: getMyAddressesQuery });
  return { addresses: sortAddresses(addresses), refetch: () => refetch() };
}
