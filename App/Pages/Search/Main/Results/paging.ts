import type { SearchCard, SearchResultsData } from './documents';

/**
 * The cached result once a later page has come: the old cards followed by the new ones, each
 * card once. Without an answer (or without a list to add to) the old result stays.
 */
export function mergeSearchPage(previous: SearchResultsData | null | undefined, more: SearchResultsData | null | undefined): SearchResultsData | undefined {
  const old = previous?.results?.cards;
  const added = more?.results?.cards;
  if (!previous || !old || !added) return previous ?? undefined;
  const seen = new Set(old.map((card) => card?._id));
  const fresh = added.filter((card): card is SearchCard => !!card && !seen.has(card._id) && (seen.add(card._id), true));
  return { ...previous, results: { ...previous.results, cards: [...old, ...fresh], __typename: 'PaginatedWebsiteCard' } };
}
