/*
 * Holds the GraphQL side of the website search: the paged query, the card fragment it spreads, the
 * two sizes its variables take and the types its answer is read as. The results list sends the
 * query with these constants, and each later page is merged into the cached answer through the
 * `results` and `cards` aliases. The types mirror those aliases, so one renamed in the query must
 * be renamed there too.
 */
import { gql } from '@apollo/client';

import { getImageSize } from '../../../../components/getImageSize';
import type { WebsiteCard } from '../../../../components/WebsiteCard';

/**
 * Sent as the query's `limit`: 45 matches come as pages of 20, 20 and 5.
 */
export const PAGE_SIZE = 20;
// The size of a card's picture asked of the server, worked out once at load.
export const RESULT_IMAGE = getImageSize(1000, 700);

/** The card as the search selects it: wider than the feed's, with the products the term matched. */
export const searchWebsiteCardFragment = gql`
  fragment searchWebsiteCardFragment on WebsiteCard {
    _id
    website {
      _id
      domain
      domains
      name
      baseURL
    }
    allowsZantoCoins
    websiteId
    storeId
    averageReview
    reviewsCount
    websiteName
    description
    cookingTime
    orderDuration
    orderDurationLabel
    outOfBounds
    priceRange
    closedMessage
    distance
    featuredCouponText
    hasManagedDelivery
    matchingProducts {
      items {
        product {
          _id
          images {
            _id
            url: resizedURL(width: 100, height: 100, resizeMode: "contain")
          }
        }
      }
      count
    }
    logo {
      _id
      url: resizedURL(width: 100, height: 100, resizeMode: "contain")
    }
    image {
      _id
      url: resizedURL(width: $width, height: $height, scale: 2)
      thumb: resizedURL(width: $width, height: $height, scale: 0.1)
      colors {
        vibrant
        muted
      }
    }
  }
`;

/**
 * `$width` and `$height` are read inside the fragment alone, yet are declared here, as a fragment
 * takes its variables from the operation that spreads it.
 */
export const getPublicwebsitesQuery = gql`
  query getPublicwebsites($placeId: ID, $searchTerm: String, $width: Float, $height: Float, $limit: BigInt, $page: BigInt, $filters: SearchWebsiteCardFiltersInput) {
    results: searchWebsiteCardsList(placeId: $placeId, searchTerm: $searchTerm, limit: $limit, page: $page, filters: $filters) {
      cards: items {
        ...searchWebsiteCardFragment
      }
    }
  }
  ${searchWebsiteCardFragment}
`;

export type SearchCard = WebsiteCard & { storeId?: string | null; reviewsCount?: number | null };

export type SearchResultsData = { results?: { __typename?: string; cards?: (SearchCard | null)[] | null } | null };
