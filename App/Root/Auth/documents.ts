/*
 * Holds the GraphQL operations of the login sheet: a query for a website's logo and two mutations
 * that rename their result with an alias.
 */
import { gql } from '@apollo/client';

export const getWebsiteLogoQuery = gql`
  query getWebsiteLogo($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      logo {
        _id
        url: resizedURL(width: 500, height: 200, resizeMode: "contain")
      }
    }
  }
`;

/**
 * useResendLoginCode reads `token` from the answer, so the alias must keep that name.
 */
export const resendLoginCodeMutation = gql`
  mutation requestLoginCode($email: String) {
    token: requestLoginCode(email: $email)
  }
`;

export const loginWithAppleMutation = gql`
  mutation loginWithApple($identityToken: String, $firstName: String, $lastName: String) {
    session: loginWithApple(identityToken: $identityToken, firstName: $firstName, lastName: $lastName)
  }
`;
