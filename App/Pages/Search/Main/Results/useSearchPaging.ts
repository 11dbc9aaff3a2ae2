import { useCallback, useEffect, useRef, useState } from 'react';

import type { SearchResultsData } from './documents';
import { mergeSearchPage } from './paging';

type FetchMore = (options: {
  variables: { page: number };
  updateQuery: (previous: SearchResultsData | undefined, more: { fetchMoreResult?: SearchResultsData }) => SearchResultsData | undefined;
}) => Promise<unknown>;

type Paging = { key: string; page: number; busy: boolean };

/**
 * The later pages of one search (`key` names its term, place and filters): one at a time, an end
 * signal meanwhile doing nothing; each answer appended to the cached result, each card once; an
 * answer for a search the list has since left dropped. A failed page leaves the list and the
 * counter, so the next end signal asks for it again. As the platform does not say that a page was
 * the last, every end signal past it asks for the next, and an empty page adds nothing.
 */
export function useSearchPaging(key: string, enabled: boolean, fetchMore: FetchMore): { loadMore: () => void; fetching: boolean } {
  // Outside React's state: an end signal that comes after a page's answer but before its rows are
  // drawn must already see the page counted.
  const paging = useRef<Paging>({ key, page: 1, busy: false });
  if (paging.current.key !== key) paging.current = { key, page: 1, busy: false };
  const [fetching, setFetching] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadMore = useCallback(() => {
    const state = paging.current;
    if (!enabled || state.busy) return;
    state.busy = true;
    setFetching(state.key);
    const page = state.page + 1;
    const current = () => paging.current === state;
    fetchMore({
      variables: { page },
      updateQuery: (previous, { fetchMoreResult }) => (current() ? mergeSearchPage(previous, fetchMoreResult) : previous),
    })
      .then((result) => {
        if (current() && (result as { data?: SearchResultsData } | undefined)?.data?.results?.cards) state.page = page;
      })
      .catch(() => undefined)
      .finally(() => {
        state.busy = false;
        if (mounted.current) setFetching((shown) => (shown === state.key ? null : shown));
      });
  }, [enabled, fetchMore]);

  return { loadMore, fetching: fetching === key };
}
