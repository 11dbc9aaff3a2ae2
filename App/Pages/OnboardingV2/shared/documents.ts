import { gql } from '@apollo/client';

// The onboarding's own logo: a square crop of the website's logo.
export const getOnboardingLogoQuery = gql`
  query getWebsiteBusinessType($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      logoOnboarding: logo {
        _id
        url: resizedURL(width: 200, height: 200, resizeMode: "cover", format: "png")
      }
    }
  }
`;
