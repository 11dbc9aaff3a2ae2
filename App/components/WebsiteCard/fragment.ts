import { gql } from '@apollo/client';

import type { ImageRecord } from '../ProgressiveImage';

/** A website as a card in a list (`WebsiteCard` of the platform). */
export type WebsiteCard = {
  _id: string;
  website?: { _id: string; domain?: string | null; domains?: (string | null)[] | null; baseURL?: string | null; isFavorite?: boolean | null; name?: string | null } | null;
  websiteId: string;
  averageReview?: number | null;
  websiteName?: string | null;
  description?: string | null;
  orderDurationLabel?: string | null;
  outOfBounds?: boolean | null;
  closedMessage?: string | null;
  featuredCouponText?: string | null;
  hasManagedDelivery?: boolean | null;
  acceptsGlobalCoupons?: boolean | null;
  logo?: ImageRecord | null;
  image?: ImageRecord | null;
  // Only the search's selection asks for these two.
  allowsZantoCoins?: boolean | null;
  matchingProducts?: MatchingProducts | null;
};

export type MatchingProduct = { _id: string; images?: (ImageRecord | null)[] | null };

export type MatchingProducts = {
  count?: number | null;
  items?: ({ product?: MatchingProduct | null } | null)[] | null;
};

/** The card of the feed's rows, the top-rated row, the campaign page and the favourites; `$width` and `$height` size its picture. */
export const websiteCardFragment = gql`
  fragment websiteCardFragment on WebsiteCard {
    _id
    website {
      _id
      domain
      domains
      baseURL
      isFavorite
      name
    }
    websiteId
    averageReview
    websiteName
    description
    orderDurationLabel
    outOfBounds
    closedMessage
    featuredCouponText
    hasManagedDelivery
    logo {
      _id
      url: resizedURL(width: 100, height: 100, resizeMode: "contain")
    }
    acceptsGlobalCoupons
    image {
      _id
      url: resizedURL(width: $width, height: $height, scale: 2)
      colors {
        vibrant
        muted
      }
    }
  }
`;
