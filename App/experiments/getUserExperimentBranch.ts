/*
 * Asks the server which branch of an experiment a device gets; only the experiment and the device
 * are required.
 */
import { gql } from '@apollo/client';

export const getUserExperimentBranchQuery = gql`
  query getUserExperimentBranch(
    $experimentId: String!
    $deviceId: String!
    $websiteId: String
    $userId: String
    $countryCode: String
  ) {
    getUserExperimentBranch(
      experimentId: $experimentId
      websiteId: $websiteId
      userId: $userId
      deviceId: $deviceId
      countryCode: $countryCode
    ) {
      branchName
      createdAt
    }
  }
`;

/**
 * Null or missing is possible at both levels, so readers need a fallback.
 */
export type ExperimentAnswer = { getUserExperimentBranch?: { branchName?: string | null; createdAt?: string | null } | null };
