import { useEffect, useMemo } from 'react';

import { useUserId } from '../../api/session';
import { useQuery } from '../../api/useQuery';
import { useScreenNavigation } from '../../navigation';
import { getPosOrdersCount, PosCountsContext, type PosCounts } from './counts';
import { PosTabs } from './PosTabs';
import { StoresIds } from './Stores/StoresIds';
import { usePosStores } from './Stores/usePosStores';
import { useSound } from './useSound';
import { useKeptAnswer } from './useKeptAnswer';

const COUNTS_POLL_MS = 60000;

/** The point of sale: the store chooser until a store is chosen, then the six tabs; the counts poll and the alert run throughout. */
export default function Pos() {
  const userId = useUserId();
  const navigation = useScreenNavigation();
  // Logged out (here or in another tab), there is no point of sale to show.
  useEffect(() => {
    if (!userId) navigation.goBack();
  }, [userId, navigation]);
  return userId ? <PosRoot /> : null;
}

function PosRoot() {
  const { storesIds } = usePosStores();
  const variables = useMemo(() => ({ storesIds }), [storesIds]);
  const result = useQuery<{ counts?: PosCounts | null }>({ query: getPosOrdersCount, variables, partial: true, pollInterval: COUNTS_POLL_MS });
  const counts = useKeptAnswer(result.counts, result.error, variables);
  useSound(!!counts && (counts.pending ?? 0) > 0);
  const value = useMemo(() => ({ ...counts }), [counts]);
  if (storesIds.length === 0) return <StoresIds forceView />;
  return (
    <PosCountsContext.Provider value={value}>
      <PosTabs />
    </PosCountsContext.Provider>
  );
}
