import { memo } from 'react';

import { CheckRow } from '../CheckRow';
import type { OutOfStockCandidate } from './candidates';

export const candidateTestID = (item: OutOfStockCandidate) => `pos.outOfStock.candidate.${item.storeId}.${item.productId ?? item.modifierOptionId}`;

/** One product or option of one store: its name, its store under it; a tap ticks or unticks it. */
export const CandidateItem = memo(function CandidateItem({ item, selected, toggle }: { item: OutOfStockCandidate; selected: boolean; toggle: (item: OutOfStockCandidate) => void }) {
  return <CheckRow testID={candidateTestID(item)} checked={selected} label={item.name} detail={item.storeName} onPress={() => toggle(item)} />;
});
