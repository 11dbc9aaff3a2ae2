/*
 * GraphQL operations that list pending terms, fetch a website's or the platform's documents, and
 * send signatures.
 */
import { gql } from '@apollo/client';

export const pendingTermInfosQuery = gql`
  query pendingTermInfos($userId: String, $websiteId: String, $isUnauthenticated: Boolean, $email: String) {
    pendingTermInfos(userId: $userId, websiteId: $websiteId, isUnauthenticated: $isUnauthenticated, email: $email)
  }
`;

export const getTermsQuery = gql`
  query getTerms($websiteId: ID, $locale: String) {
    website(websiteId: $websiteId) {
      _id
      terms(locale: $locale)
      baseURL
    }
  }
`;

/**
 * The aliases are the field names usePendingAppTerms reads from the answer, so renaming one here
 * means renaming it there too.
 */
export const pendingAppTermsQuery = gql`
  query pendingAppTerms($userId: String) {
    missingSignatures: pendingTermInfos(userId: $userId)
    terms: appTerms
  }
`;

export const signTermsMutation = gql`
  mutation signTerms($terms: [TermSignatureInput]) {
    signTerms(termSignatures: $terms)
  }
`;
