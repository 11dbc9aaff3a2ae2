/*
 * Asks in one request for a website's public details and for the store in the user's preferences
 * on that same website.
 */
import { gql } from '@apollo/client';

/**
 * The screen reads the store under the alias preferences, not userPreferences. Its types are
 * written by hand, so a field changed here has to be changed there too.
 */
export const getWebsiteStoreInfoQuery = gql`
  query getWebsiteStoreInfo($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      name
      description
      baseURL
      countryCode
      disableComplaints
      zantoBrand
      terms
      footerConfiguration {
        logo {
          _id
          url
        }
        backgroundColor
        textColor
        instagram
        facebook
        twitter
        links {
          title
          path
        }
      }
    }
    preferences: userPreferences(websiteId: $websiteId) {
      _id
      websiteId
      store {
        _id
        name
        address {
          fullAddress
          location
        }
        humanSchedule {
          days
          schedule
        }
        tradeName {
          name
          rut
          address
          phone
          email
          legalRepName
          legalRepRut
        }
      }
    }
  }
`;
