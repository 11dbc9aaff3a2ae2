import { useState } from 'react';
import { useBackgroundQuery } from '@apollo/client/react';

import { useServiceClient } from '../../../api/ServiceClients';
import { useQueryScopeKey } from '../../../api/useQuery';
import { useGlobalPlaceId } from '../../Address/Picker/useGlobalPlaceId';
import type { DayPart } from '../../../components/theme/colors';
import { getPublicHeroBannersQuery, heroBannerVariables } from './CMSComponents/HeroBanner';
import { FEED_IMAGE, useWebsiteCollections } from './collections';
import { CollectionsList } from './CollectionsList';
import { foodCategoriesVariables, getFoodcategoriesQuery } from './FoodCategories';
import type { Refresh } from './useFeedRefresh';

// The head's banner and categories are asked for beside the collections, with the documents,
// variables and policies of their own hooks, which then find them under way or answered
// instead of asking only once the first row is drawn.
function useHeadQueriesAtOnce() {
  const client = useServiceClient('main');
  const queryKey = useQueryScopeKey();
  const options = { client, queryKey, fetchPolicy: 'cache-and-network', errorPolicy: 'all' } as const;
  useBackgroundQuery(getPublicHeroBannersQuery, { ...options, variables: heroBannerVariables });
  useBackgroundQuery(getFoodcategoriesQuery, { ...options, variables: foodCategoriesVariables });
}

/** The feed of the user's place: blank, head included, when the place has no collections. */
export default function FeedContent({ refreshing, refresh, color }: { refreshing: boolean; refresh: Refresh; color: DayPart }) {
  useHeadQueriesAtOnce();
  // The feed shows the place it was built for. A new place rebuilds it (`NoPlaceRedirect`): asking
  // for the new place's rows before that would ask for them twice.
  const { placeId: current } = useGlobalPlaceId();
  const [placeId] = useState(current);
  const collections = useWebsiteCollections({ placeId, ...FEED_IMAGE });
  if (!collections?.length) return null;
  return <CollectionsList refreshing={refreshing} refresh={refresh} color={color} collections={collections} placeId={placeId} width={FEED_IMAGE.width} height={FEED_IMAGE.height} />;
}
