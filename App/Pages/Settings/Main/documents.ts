/*
 * Holds the GraphQL documents behind the account rows and the types their answers are read as. The
 * documents about the user select `_id` under `me`, so Apollo keeps their fields on one cached
 * user and an answer to one can refresh a row fed by another. The types do not follow the
 * documents by themselves: a field added to a query has to be added to its type too.
 */
import { gql } from '@apollo/client';

// The menu's rows' documents, in one place so that the menu can start them all at once.

export const getMyInfoQuery = gql`
  query getMyInfo($isSingleApp: Boolean!) {
    me {
      _id
      email
      name
      zantoCoinsBalanceUser @skip(if: $isSingleApp)
    }
  }
`;

/**
 * `name` is asked for beside the two editable parts because the header shows it.
 */
export const setUserProfileFragment = gql`
  fragment setUserProfileFragment on User {
    _id
    name
    profile {
      firstName
      lastName
    }
  }
`;

export const getMyProfileQuery = gql`
  query getMyProfile {
    me {
      _id
      ...setUserProfileFragment
    }
  }
  ${setUserProfileFragment}
`;

export const setUserPhoneFragment = gql`
  fragment setUserPhone on User {
    _id
    phone
  }
`;

// The same operation name as the profile's, another document.
export const getMyPhoneQuery = gql`
  query getMyProfile {
    me {
      _id
      ...setUserPhone
    }
  }
  ${setUserPhoneFragment}
`;

export const getStatsForWebsiteQuery = gql`
  query getStatsForWebsite($websiteId: ID) {
    me {
      _id
      stats: statsInWebsite(websiteId: $websiteId) {
        _id
        websiteId
        blockMarketingSMS
        blockMarketingEmail
        blockMarketingNotifications
      }
    }
  }
`;

/**
 * Two levels share one field name: the outer is the device's record, renamed `device`, and the
 * inner holds its flags, null when none are stored.
 */
export const getNotificationsPermissionsQuery = gql`
  query getNotificationsPermissions {
    device: notificationsPermissions {
      _id
      notificationsPermissions {
        orderStatus
        advertisement
      }
    }
  }
`;

export const getWebsiteBasicDataQuery = gql`
  query getWebsiteBasicData($websiteId: ID) {
    website(websiteId: $websiteId) {
      _id
      baseURL
    }
  }
`;

export type MyInfo = { me?: { _id: string; email?: string | null; name?: string | null; zantoCoinsBalanceUser?: number | null } | null };
export type MyProfile = { me?: { _id: string; name?: string | null; profile?: { firstName?: string | null; lastName?: string | null } | null } | null };
export type MyPhone = { me?: { _id: string; phone?: string | null } | null };
export type Stats = { _id: string; websiteId?: string | null; blockMarketingSMS?: boolean | null; blockMarketingEmail?: boolean | null; blockMarketingNotifications?: boolean | null };
export type StatsForWebsite = { me?: { _id: string; stats?: Stats | null } | null };
export type Permissions = { orderStatus?: boolean | null; advertisement?: boolean | null };
export type NotificationsPermissions = { device?: { _id: string; notificationsPermissions?: Permissions | null } | null };
export type WebsiteBasicData = { website?: { _id: string; baseURL?: string | null } | null };
