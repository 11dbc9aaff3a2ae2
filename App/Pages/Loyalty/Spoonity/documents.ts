/*
 * Parses the GraphQL documents with gql when the module loads, so a syntax error appears at import
 * and not at the first request. The hooks in hooks.ts import some of them, supply the variables
 * and type the answers by hand, so a field renamed here has to be renamed there too. Every
 * variable is nullable, so a request that leaves one out still passes GraphQL validation.
 */
import { gql } from '@apollo/client';

// The loyalty program's operations; the platform relays each to the program.

export const getActiveLoyaltyQuery = gql`
  query getActiveLoyalty($websiteId: ID) {
    activeLoyalty(websiteId: $websiteId) {
      _id
      name
      label
      sectionTitle
      pointsTitle
      loyaltyAppConfig {
        tabName
      }
    }
  }
`;

export const checkCustomerExistsQuery = gql`
  query checkCustomerExists($customer: String) {
    customerExists(customer: $customer)
  }
`;

export const getUserProfileQuery = gql`
  query getUserProfile {
    me {
      _id
      phone
      profile {
        firstName
        lastName
      }
    }
  }
`;

export const setAuthLoyaltyMutation = gql`
  mutation setAuthLoyalty($credentials: JSON) {
    setAuthLoyalty(credentials: $credentials)
  }
`;

export const verifiedUserQuery = gql`
  query verifiedUser($sessionKey: String) {
    spoonityValidUser(sessionKey: $sessionKey) {
      isValidated
      status
      phone_number
      methods
    }
  }
`;

/**
 * The answer is a bare value with no selection; useLoyaltyCode reads it under the field name
 * setLoyaltyWallet and takes false or null as a refusal.
 */
export const setLoyaltyWalletMutation = gql`
  mutation setLoyaltyWallet($walletCode: String, $sessionKey: String) {
    setLoyaltyWallet(walletCode: $walletCode, sessionKey: $sessionKey)
  }
`;

export const activateUserMutation = gql`
  mutation activateUser($sessionKey: String, $token: String) {
    spoonityActivateUser(sessionKey: $sessionKey, token: $token)
  }
`;

export const resendVerificationCodeMutation = gql`
  mutation resendVerificationCode($sessionKey: String) {
    spoonityResendVerificationCode(sessionKey: $sessionKey)
  }
`;

export const recoverPasswordVersionQuery = gql`
  query spoonityRecoverPasswordVersion {
    spoonityRecoverPasswordVersion
  }
`;

export const sendRecoverPasswordMutation = gql`
  mutation sendRecoverPassword($email: String) {
    spoonityRecoverPassword(email: $email)
  }
`;

export const recoverPasswordApplyMutation = gql`
  mutation recoverPasswordApply($token: String, $password: String) {
    spoonityRecoverPasswordApply(token: $token, password: $password)
  }
`;

export const loyaltyWalletQuery = gql`
  query loyaltyWallet($token: String) {
    loyaltyWallet(token: $token)
  }
`;

export const loyaltyTransactionQuery = gql`
  query loyaltyTransaction($transactionId: ID) {
    loyaltyTransaction(transactionId: $transactionId) {
      _id
      amount
      points
    }
  }
`;

/**
 * The field has no selection, yet useMaxAmountOfPoints reads points from its answer: the object
 * arrives whole as one leaf value, and GraphQL rejects a selection on a leaf.
 */
export const redeemPointsExchangeQuery = gql`
  query getRedeemLoyaltyPointsExchange($redeemType: String, $amount: Float, $customer: String, $points: Float) {
    redeemLoyaltyPointsExchange(redeemType: $redeemType, amount: $amount, customer: $customer, points: $points)
  }
`;

/**
 * useBooleanMutation takes the first root field of the answer, whatever its name, so another field
 * placed ahead of redeemLoyaltyPoints would be read as the result.
 */
export const redeemLoyaltyPointsMutation = gql`
  mutation redeemLoyaltyPoints($token: String, $redeemType: String, $amount: Float, $loyaltyTransactionId: String) {
    redeemLoyaltyPoints(token: $token, redeemType: $redeemType, amount: $amount, loyaltyTransactionId: $loyaltyTransactionId)
  }
`;

export const redeemLoyaltyPointsReverseMutation = gql`
  mutation redeemLoyaltyPointsReverse($loyaltyTransactionId: String) {
    redeemLoyaltyPointsReverse(loyaltyTransactionId: $loyaltyTransactionId)
  }
`;

export const signupSchemaQuery = gql`
  query spoonitySignupSchema {
    spoonitySignupSchema
  }
`;

export const termsAndConditionsQuery = gql`
  query spoonityTermsAndConditions($termsType: String) {
    spoonityTermsAndConditions(termsType: $termsType)
  }
`;

export const getUserDataQuery = gql`
  query getUserData {
    me {
      _id
      email
      phone
      profile {
        firstName
        lastName
      }
    }
  }
`;

/**
 * The alias is part of the contract: useLoyaltyPreferences reads data.preferences, so without it
 * the answer would sit under userPreferences and the hook would give null.
 */
export const getLoyaltyPreferencesQuery = gql`
  query getLoyaltyPreferences($websiteId: ID) {
    preferences: userPreferences(websiteId: $websiteId) {
      _id
      loyaltyProgram
    }
  }
`;

/**
 * websiteId is declared String here but ID in getActiveLoyalty and getLoyaltyPreferences. GraphQL
 * checks a variable's declared type against the argument it fills, so the three declarations are
 * not interchangeable.
 */
export const getLoyaltyBenefitsQuery = gql`
  query getLoyaltyBenefits($websiteId: String) {
    getLoyaltyRewards(websiteId: $websiteId) {
      rewardsResume {
        available
        name
        description
        progressPercentage
      }
      tier {
        currentTier {
          name
          description
          progressPercentage
        }
        nextTier {
          name
          description
        }
      }
    }
  }
`;
