/*
 * Draws the feed's top-rated row from a query of its own: the globally chosen place goes into the
 * variables, and the answer and the loading flag go on to CollectionLayout, which does the
 * ordering and cutting.
 */
import { gql } from '@apollo/client';

import { useQuery } from '../../../../api/useQuery';
import { useGlobalPlaceId } from '../../../Address/Picker/useGlobalPlaceId';
import { websiteCardFragment, type WebsiteCard } from '../../../../components/WebsiteCard';
import { CollectionLayout } from './CollectionLayout';

export const getTopRatedWebsitesQuery = gql`
  query getWebsites($placeId: ID, $width: Float, $height: Float) {
    cards: topRatedWebsitesCards(placeId: $placeId) {
      ...websiteCardFragment
    }
  }
  ${websiteCardFragment}
`;

/** "Mejor valorados": the best-rated websites of the user's place, as medium cards, never with a way to more. */
export function TopRatedWebsites({ width, height }: { width: number; height: number }) {
  const { placeId } = useGlobalPlaceId();
  // The answer's key is the query's alias, cards, and the type allows for a null list as well as
  // null entries.
  const { cards, loading } = useQuery<{ cards?: (WebsiteCard | null)[] | null }>({ query: getTopRatedWebsitesQuery, variables: { placeId, width, height }, partial: true });
  return <CollectionLayout loading={loading} title="Mejor valorados" cardType="medium" cards={cards} width={width} height={height} topRated />;
}
