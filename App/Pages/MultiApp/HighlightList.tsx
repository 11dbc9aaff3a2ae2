import { FlatList } from 'react-native';

import { SingleAppHeader } from '../Website/SingleAppHeader';
import { AppSelector } from './AppSelector';

export type HighlightCategory = { _id: string; websiteId: string; name?: string | null };

type Props = { websitesIds: string[]; handlePress: (category: HighlightCategory) => void };

// No row layout is settled for highlighted categories yet, so the list shows its header alone.
export function HighlightList(_props: Props) {
  return (
    <FlatList
      data={[] as HighlightCategory[]}
      renderItem={() => null}
      style={{ flex: 1, alignSelf: 'stretch' }}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <>
          <SingleAppHeader timeSelector={false} menu />
          <AppSelector />
        </>
      }
    />
  );
}
