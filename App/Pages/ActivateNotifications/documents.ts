/*
 * Holds the GraphQL operations of the notification prompt and the type of the device query's
 * answer. The query describes the installation and gets its record back, one mutation activates
 * the device, and the other stores its push token.
 */
import { gql } from '@apollo/client';

export const getDeviceQuery = gql`
  query getDevice(
    $platformId: ID
    $appCode: ID
    $deviceName: String
    $deviceYear: BigInt
    $deviceModel: String
    $appVersion: String
  ) {
    usersDevice: device(
      platformId: $platformId
      appCode: $appCode
      deviceName: $deviceName
      deviceYear: $deviceYear
      deviceModel: $deviceModel
      appVersion: $appVersion
    ) {
      device {
        _id
        notificationsToken
        userId
        appCode
      }
      isAppUser
    }
  }
`;

export const activateDeviceMutation = gql`
  mutation activateDevice {
    activateDevice
  }
`;

export const registerDeviceMutation = gql`
  mutation registerDevice($notificationsToken: ID) {
    activateDeviceNotifications(notificationsToken: $notificationsToken) {
      _id
      notificationsToken
    }
  }
`;

/**
 * The key is the query's alias usersDevice, not the field name device. Every level may be missing
 * or null, so readers need optional chaining.
 */
export type DeviceAnswer = {
  usersDevice?: {
    device?: { _id: string; notificationsToken?: string | null; userId?: string | null; appCode?: string | null } | null;
    isAppUser?: boolean | null;
  } | null;
};
