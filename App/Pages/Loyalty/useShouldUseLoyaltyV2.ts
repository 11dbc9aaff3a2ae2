import { useExperiment } from '../../experiments';

/**
 * The "loyalty-zanto" switch: the newer coins experience on its "show" branch. The store page, the
 * checkout and the account read it together; the answer one of them got serves the others.
 */
export function useLoyaltyZanto(): { coins: boolean; loading: boolean } {
  const { branchName, loading } = useExperiment('loyalty-zanto', { fetchPolicy: 'cache-first' });
  return { coins: branchName === 'show', loading };
}

/** The newer coins experience, while the "loyalty-zanto" experiment is on its "show" branch. */
export function useShouldUseLoyaltyV2(): boolean {
  return useLoyaltyZanto().coins;
}
