import { gql } from '@apollo/client';

import { useQuery } from '../../../api/useQuery';
import { getImageSize } from '../../../components/getImageSize';
import type { ImageRecord } from '../../../components/ProgressiveImage';

/** A collection of websites, as the feed lists it. */
export type Collection = {
  _id: string;
  name?: string | null;
  description?: string | null;
  cardType?: string | null;
  type?: string | null;
  banner?: ImageRecord | null;
};

// The size every card row and the top-rated row ask their pictures at, worked out once at load.
export const FEED_IMAGE = getImageSize(800, 550);

export const getWebsiteCollectionsQuery = gql`
  query getWebsiteCollections($placeId: ID, $width: Float, $height: Float) {
    collections: publicWebsitesCollections(placeId: $placeId) {
      _id
      index
      startDate
      endDate
      startHour
      endHour
      name
      description
      cardType
      socialMedia {
        instagram
        twitter
        tiktok
      }
      type
      banner {
        _id
        url: resizedURL(width: $width, height: $height, resizeMode: "cover", scale: 3)
        thumb: resizedURL(width: $width, height: $height, resizeMode: "cover", scale: 0.1)
        colors {
          vibrant
          muted
        }
      }
    }
  }
`;

/** The collections the server offers at the place, in its order; the caller waits for the first answer. */
export function useWebsiteCollections({ placeId, width, height }: { placeId: string | null; width: number; height: number }): Collection[] | null {
  const { collections } = useQuery<{ collections?: (Collection | null)[] | null }>({ query: getWebsiteCollectionsQuery, variables: { placeId, width, height } });
  return collections ? collections.filter((c): c is Collection => !!c) : null;
}
