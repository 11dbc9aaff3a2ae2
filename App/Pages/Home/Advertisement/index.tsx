/*
 * Reads the collection id from the route and either loads that campaign behind a skeleton or
 * leaves the screen. The id is the one input the content gets.
 */
import { useEffect } from 'react';

import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { useRouteParam } from '../../../hooks/appContext';
import { useScreenNavigation } from '../../../navigation';
import { StoreInfoSkeleton } from '../../Website/StoreInfo/StoreInfoSkeleton';
import { AdvertisementContent } from './AdvertisementContent';

/** The route "Advertisement": a campaign's page, or straight back without a collection. */
export default function AdvertisementPage() {
  const collectionId = useRouteParam<string>('collectionId');
  const navigation = useScreenNavigation();
  // Navigating is a side effect, so it waits until after the render; meanwhile the return below
  // draws nothing.
  useEffect(() => {
    if (!collectionId) navigation.goBack();
  }, [collectionId, navigation]);
  if (!collectionId) return null;
  return (
    <SuspenseLoading fallback={<StoreInfoSkeleton />}>
      <AdvertisementContent websiteCollectionId={collectionId} />
    </SuspenseLoading>
  );
}
