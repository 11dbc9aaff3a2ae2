import { gql } from '@apollo/client';

import { useQuery } from '../../api/useQuery';
import type { ImageRecord } from '../../components/ProgressiveImage';

export type PublicationAction = {
  title?: string | null;
  couponCode?: string | null;
  productId?: string | null;
  activateAtOpen?: boolean | null;
  imageLink?: string | null;
};

/** A website's promotion, as the lists select it (`homePublications`). */
export type Publication = {
  _id: string;
  websiteId: string;
  title?: string | null;
  headerType?: string | null;
  description?: string | null;
  hiddenHome?: boolean | null;
  hiddenScreen?: boolean | null;
  hiddenTitle?: boolean | null;
  action?: PublicationAction | null;
  website?: { _id: string; name?: string | null; domains?: (string | null)[] | null } | null;
  image?: ImageRecord | null;
};

export const homePublications = gql`
  fragment homePublications on Publication {
    _id
    websiteId
    title
    headerType
    description
    hiddenHome
    hiddenScreen
    hiddenTitle
    action {
      title
      couponCode
      productId
      activateAtOpen
      imageLink
    }
    website @skip(if: $isSingle) {
      _id
      name
      domains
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

export const getWebsitePublicationsWithParamsQuery = gql`
  query getWebsitePublicationsWithParams($websiteId: ID, $isSingle: Boolean!, $width: Float, $height: Float) {
    website(websiteId: $websiteId) @include(if: $isSingle) {
      _id
    }
    featuredPublications @skip(if: $isSingle) {
      ...homePublications
    }
    publicPublications(websiteId: $websiteId) @include(if: $isSingle) {
      ...homePublications
    }
  }
  ${homePublications}
`;

type Answer = { website?: { _id: string } | null; featuredPublications?: (Publication | null)[] | null; publicPublications?: (Publication | null)[] | null };

export type HiddenFlag = 'hiddenHome' | 'hiddenScreen';

/** The answer's list: the platform's featured ones without a website, else the website's once its record is in; the hidden ones left out. */
export function publicationsOf(data: Answer | undefined, isSingle: boolean, hidden: HiddenFlag): Publication[] {
  const raw = isSingle ? (data?.website ? data.publicPublications : null) : data?.featuredPublications;
  return (raw ?? []).filter((p): p is Publication => !!p && p[hidden] !== true);
}

/**
 * The publications of a website (or, without one, the platform's featured ones), read from the
 * cache first and without suspending: the store page's carousel and the discounts tab share one answer.
 */
export function usePublications({ websiteId, width, height, hidden = 'hiddenHome' }: { websiteId?: string | null; width: number; height: number; hidden?: HiddenFlag }) {
  const isSingle = !!websiteId;
  const result = useQuery<Answer>({
    query: getWebsitePublicationsWithParamsQuery,
    variables: { websiteId, isSingle, width, height },
    fetchPolicy: 'cache-first',
    partial: true,
    // Told of answers only, not of each refetch's start: at a change of session, those draws of
    // the store page left the screen of the tab on top drawn for the old session.
    notifyOnNetworkStatusChange: false,
  });
  const publications = publicationsOf(result.data, isSingle, hidden);
  // Settled: ready (7) or failed (8); below that a load, a refetch or a fetch-more is in flight.
  const settled = (result.networkStatus ?? 7) >= 7;
  return { publications, refetch: result.refetch, loading: !publications.length && !settled };
}
