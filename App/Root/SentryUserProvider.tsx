import { useEffect } from 'react';
import { gql } from '@apollo/client';

import { setReportScope } from '../../adapters/sentry';
import { getAppCode, getInstallationId } from '../api/buildFacts';
import { useQuery } from '../api/useQuery';

export const meQuery = gql`
  query getSentryUser {
    me {
      _id
      email
    }
  }
`;

// Renders nothing; keeps the error reports tagged with the device, the app and the user.
export function SentryUserProvider() {
  const { me } = useQuery<{ me?: { _id: string; email?: string | null } | null }>({ query: meQuery });
  const userId = me?._id ?? null;
  const email = me?.email ?? null;
  useEffect(() => {
    setReportScope({
      tags: { deviceId: getInstallationId(), appCode: getAppCode() },
      user: userId ? { id: userId, email } : null,
    });
  }, [userId, email]);
  return null;
}

export default SentryUserProvider;
