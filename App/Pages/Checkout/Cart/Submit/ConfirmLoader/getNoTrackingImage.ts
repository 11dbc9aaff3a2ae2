/*
 * Fetches a website's own text and GIF for the checkout, with a hand-written type for the answer.
 */
import { gql } from '@apollo/client';

export const getNoTrackingImageQuery = gql`
  query getNoTrackingImage($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      appConfiguration {
        checkoutCustomText
        checkoutGif {
          _id
          url
        }
      }
    }
  }
`;

/**
 * The website, its configuration, the GIF and its url can each be null, so check every level.
 */
export type CheckoutPersonalisation = {
  website: { _id: string; appConfiguration: { checkoutCustomText: string | null; checkoutGif: { _id: string; url: string | null } | null } | null } | null;
};
