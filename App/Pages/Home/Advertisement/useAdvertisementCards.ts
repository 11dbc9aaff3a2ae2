import { gql } from '@apollo/client';

import { useQuery } from '../../../api/useQuery';
import { getImageSize } from '../../../components/getImageSize';
import type { ImageRecord } from '../../../components/ProgressiveImage';
import { websiteCardFragment, type WebsiteCard } from '../../../components/WebsiteCard';

/** A collection as its campaign page shows it. */
export type Advertisement = {
  _id: string;
  name?: string | null;
  description?: string | null;
  type?: string | null;
  landingImage?: ImageRecord | null;
  banner?: ImageRecord | null;
  socialMedia?: { instagram?: string | null; twitter?: string | null; tiktok?: string | null } | null;
  termsTitle?: string | null;
  termsAndConditions?: string | null;
  coupon?: string | null;
  enableShare?: boolean | null;
};

// The size the page asks its pictures and its cards' at, worked out once at load.
export const ADVERTISEMENT_IMAGE = getImageSize(1000, 600);

// The landing picture and the banner, at the page's size.
const campaignPicture = gql`
  fragment campaignPicture on Image {
    _id
    url: resizedURL(width: $width, height: $height, resizeMode: "cover", scale: 2)
    thumb: resizedURL(width: $width, height: $height, resizeMode: "cover", scale: 0.1)
    colors {
      vibrant
      muted
    }
  }
`;

export const advertisementWebsitesCardsQuery = gql`
  query advertisementWebsitesCards($websiteCollectionId: ID, $placeId: ID, $width: Float, $height: Float) {
    cards: websiteCollectionCards(websiteCollectionId: $websiteCollectionId, placeId: $placeId) {
      ...websiteCardFragment
    }
    advertisement: activeWebsiteCollection(websiteCollectionId: $websiteCollectionId) {
      _id
      name
      description
      type
      landingImage {
        ...campaignPicture
      }
      banner {
        ...campaignPicture
      }
      socialMedia {
        instagram
        twitter
        tiktok
      }
      termsTitle
      termsAndConditions
      coupon
      enableShare
    }
  }
  ${websiteCardFragment}
  ${campaignPicture}
`;

// Below 6 (a poll) the client's request is still in flight.
const IN_FLIGHT_BELOW = 6;

/** Still loading: no card list in the answer, or none yet while the request is in flight. */
export function advertisementLoading(cards: unknown[] | null | undefined, networkStatus: number | undefined): boolean {
  if (cards === null) return true;
  return !cards?.length && (networkStatus ?? 0) < IN_FLIGHT_BELOW;
}

/** The campaign and its cards from the cache first, answering at once with what it holds. */
export function useAdvertisementCards({ width, height, websiteCollectionId, placeId }: { width: number; height: number; websiteCollectionId: string; placeId: string | null }) {
  const { data, networkStatus } = useQuery<{ cards?: (WebsiteCard | null)[] | null; advertisement?: Advertisement | null }>({
    query: advertisementWebsitesCardsQuery,
    variables: { websiteCollectionId, placeId, width, height },
    fetchPolicy: 'cache-first',
    partial: true,
  });
  const cards = (data?.cards ?? []).filter((card): card is WebsiteCard => !!card);
  return { advertisement: data?.advertisement ?? null, cards, loading: advertisementLoading(data?.cards, networkStatus) };
}
