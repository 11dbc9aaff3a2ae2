import { gql } from '@apollo/client';

// Other blocks name this query to fetch again: its name is fixed.
export const getWebsiteAppSingleQuery = gql`
  query getWebsiteAppSingle($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      name
      description
      mainCategory
      reviewResume {
        count
        rating
      }
      allowsZantoCoins
    }
    preferences: userPreferences(websiteId: $websiteId) {
      _id
      websiteId
      store {
        _id
        address {
          fullAddress
        }
        activeSchedule
        defaultsManagedDelivery
      }
    }
  }
`;
