/*
 * Holds the points query and its configuration type; one request brings both the program's
 * settings and the user's balance.
 */
import { gql } from '@apollo/client';

export type PointsConfiguration = { active?: boolean | null; name?: string | null; multipleOf?: number | null };

export const getPointsconfigurationQuery = gql`
  query getPointsconfiguration($websiteId: ID) {
    config: pointsConfiguration(websiteId: $websiteId) {
      active
      name
      multipleOf
    }
    me {
      _id
      pointsInWebsite(websiteId: $websiteId)
    }
  }
`;
