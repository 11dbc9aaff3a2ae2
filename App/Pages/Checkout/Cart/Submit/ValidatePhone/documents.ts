/*
 * The four mutations form two pairs: one requests a code by channel and submits it, both against a
 * verificationId; the other starts verification for a website and checks the code without any id.
 */
import { gql } from '@apollo/client';

export const submitPhoneVerificationMutation = gql`
  mutation submitPhoneVerification($code: String, $verificationId: ID) {
    submitPhoneVerification(code: $code, verificationId: $verificationId)
  }
`;

export const verifyUserPhoneMutation = gql`
  mutation verifyUserPhone($code: String) {
    verifyUserPhone(code: $code)
  }
`;

export const requestCodeForVerificationMutation = gql`
  mutation requestCodeForVerification($verificationId: ID, $channel: String) {
    requestCodeForVerification(verificationId: $verificationId, channel: $channel)
  }
`;

export const startPhoneVerificationMutation = gql`
  mutation startPhoneVerification($websiteId: ID) {
    startPhoneVerification(websiteId: $websiteId)
  }
`;
