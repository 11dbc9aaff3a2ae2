import { useEffect } from 'react';
import { gql } from '@apollo/client';

import { setReportScope } from '../../adapters/sentry';
import { getAppCode, getInstallationId } from '../api/buildFacts';
import { useQuery } from '../api/useQuery';
import { useAfterFirstScreen } from '../firstScreen';

export const meQuery = gql`
  query getSentryUser {
    me {
      _id
      email
    }
  }
`;

// Reads without suspending: a fallback shown after the first screen would hold back the reveal
// of what that screen still loads.
function ReportScope() {
  const { me } = useQuery<{ me?: { _id: string; email?: string | null } | null }>({ query: meQuery, partial: true });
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

// Renders nothing; keeps the error reports tagged with the device, the app and the user, from
// the moment the first screen is drawn.
export function SentryUserProvider() {
  return useAfterFirstScreen() ? <ReportScope /> : null;
}

export default SentryUserProvider;
