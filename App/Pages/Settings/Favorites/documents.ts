import { gql } from '@apollo/client';

import { getImageSize } from '../../../components/getImageSize';
import { websiteCardFragment } from '../../../components/WebsiteCard/fragment';

// Named as the marketplace's top-rated query: a change of place fetches both again.
export const getWebsitesQuery = gql`
  query getWebsites($placeId: ID, $width: Float, $height: Float) {
    cards: favoriteWebsitesCards(placeId: $placeId) {
      ...websiteCardFragment
    }
  }
  ${websiteCardFragment}
`;

let size: { width: number; height: number } | null = null;

/** The cards' picture size, worked out once for the app's run. */
export function favoritesImageSize(): { width: number; height: number } {
  size ??= getImageSize(1000, 650);
  return size;
}
