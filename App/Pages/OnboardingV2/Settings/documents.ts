/*
 * Holds the query for the settings steps' background picture and the type of its answer.
 */
import { gql } from '@apollo/client';

/**
 * `thumb` has the same 1:2 shape at a tenth of each side, 110 by 220 against 1100 by 2200.
 */
export const getNoTrackingImageQuery = gql`
  query getNoTrackingImage($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      appConfiguration {
        onboardingConfiguration {
          backgroundImage {
            _id
            url: resizedURL(width: 1100, height: 2200, resizeMode: "cover", scale: 1)
            thumb: resizedURL(width: 110, height: 220, resizeMode: "cover", scale: 0.1)
          }
        }
      }
    }
  }
`;

export type NoTrackingImageAnswer = {
  website?: { _id: string; appConfiguration?: { onboardingConfiguration?: { backgroundImage?: { _id: string; url?: string | null; thumb?: string | null } | null } | null } | null } | null;
};
