import { useCallback } from 'react';
import { useApolloClient } from '@apollo/client/react';

// Fetches again the active queries of the given operation names; settles when they have ended.
export function useRefetchQueries(): (names: string | string[]) => Promise<void> {
  const client = useApolloClient();
  return useCallback(
    async (names: string | string[]) => {
      await client.refetchQueries({ include: Array.isArray(names) ? names : [names] });
    },
    [client],
  );
}

export default useRefetchQueries;
