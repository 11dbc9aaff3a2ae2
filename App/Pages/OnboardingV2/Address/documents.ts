/*
 * Holds the address step's two GraphQL operations and hand-written types for their answers, which
 * must be kept in line with the selected fields.
 */
import { gql } from '@apollo/client';

export const getProfileForOnboardingQuery = gql`
  query getProfileForOnboarding($websiteId: ID!) {
    me {
      _id
      profile {
        firstName
      }
      statsInWebsite(websiteId: $websiteId) {
        _id
        firstLogin
      }
    }
  }
`;

/**
 * The delivery type is fixed in the document. Keep storeId selected: AddressSettings treats its
 * absence as out of bounds.
 */
export const setPlaceIdAtOnboardingMutation = gql`
  mutation setPlaceIdAtOnboarding($websiteId: ID, $placeId: ID) {
    setPlaceId(websiteId: $websiteId, placeId: $placeId, deliveryType: "delivery") {
      _id
      placeId
      deliveryType
      storeId
    }
  }
`;

export type OnboardingProfile = {
  _id: string;
  profile?: { firstName?: string | null } | null;
  statsInWebsite?: { _id: string; firstLogin?: string | null } | null;
} | null;

export type SetPlaceIdAnswer = { setPlaceId?: { _id: string; placeId?: string | null; deliveryType?: string | null; storeId?: string | null } | null };
