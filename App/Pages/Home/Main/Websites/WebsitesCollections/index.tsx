import type { ReactElement } from 'react';
import { View } from 'react-native';
import { gql } from '@apollo/client';

import { useQuery } from '../../../../../api/useQuery';
import { ProgressiveImage } from '../../../../../components/ProgressiveImage';
import { TouchableBounce } from '../../../../../components/TouchableBounce';
import { websiteCardFragment, type WebsiteCard } from '../../../../../components/WebsiteCard';
import type { Collection as CollectionRecord } from '../../collections';
import { CollectionLayout } from '../CollectionLayout';
import { useOpenCollection } from '../rowParts';
import { bannerStyles } from './banner';
import { PicksBanner } from './ZantoPicks';

// A card row asks for this many; it shows ten of them at most.
export const CARDS_ASKED = 15;

export const getWebsiteCollectionCardsQuery = gql`
  query getWebsiteCollectionCards($websiteCollectionId: ID, $placeId: ID, $width: Float, $height: Float, $limit: Float) {
    cards: websiteCollectionCards(websiteCollectionId: $websiteCollectionId, placeId: $placeId, limit: $limit) {
      ...websiteCardFragment
    }
  }
  ${websiteCardFragment}
`;

type RowProps = { collection: CollectionRecord; placeId: string | null; width: number; height: number };

/** A row of the collection's cards, from a query of its own that answers at once with what the cache holds. */
export function Collection({ collection, placeId, width, height }: RowProps) {
  const { cards, loading } = useQuery<{ cards?: (WebsiteCard | null)[] | null }>({
    query: getWebsiteCollectionCardsQuery,
    variables: { websiteCollectionId: collection._id, placeId, width, height, limit: CARDS_ASKED },
    partial: true,
  });
  return <CollectionLayout loading={loading} collectionId={collection._id} title={collection.name} cardType={collection.cardType} cards={cards} width={width} height={height} />;
}

/** A campaign's banner, opening its page. */
export function AdvertisementBanner({ collection }: { collection: CollectionRecord }) {
  const open = useOpenCollection(collection._id);
  return (
    <TouchableBounce
      onPress={open}
      style={bannerStyles.frame}
      accessibilityLabel={collection.name || 'Ver campaña'}
      testID={`advertisementBanner.${collection._id}`}
    >
      <View style={bannerStyles.clip}>
        <ProgressiveImage image={collection.banner} resizeMode="cover" style={bannerStyles.picture} />
      </View>
    </TouchableBounce>
  );
}

/** The row of a collection by its type: nothing, a campaign banner, the picks banner, or (any other type) a row of cards. */
export function renderCollectionType({ collection, placeId, width, height }: RowProps): ReactElement {
  switch (collection.type) {
    case 'default':
      return <View />;
    case 'zantoPicks':
      return <PicksBanner collection={collection} />;
    case 'advertisement':
      return <AdvertisementBanner collection={collection} />;
    default:
      return <Collection collection={collection} placeId={placeId} width={width} height={height} />;
  }
}
