/*
 * Mutations for upgrading a session and logging out; deleteDevice runs before logout, as top-level
 * mutation fields run in series.
 */
import { gql } from '@apollo/client';

export const upgradeSessionMutation = gql`
  mutation upgradeSession {
    upgradeSession {
      token
      refreshToken
    }
  }
`;

export const logoutMutation = gql`
  mutation logout {
    deleteDevice
    logout
  }
`;
