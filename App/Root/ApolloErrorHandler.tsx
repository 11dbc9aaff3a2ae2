/*
 * Wraps its children in `ErrorHandler` and hands it the recovery step for the delivery-cost
 * failure. With a website id that step clears the stored place and refetches what depends on it;
 * without one it can only tell the user to contact support.
 */
import type { ReactNode } from 'react';
import { gql } from '@apollo/client';

import { alert } from '../../adapters/alert';
import { useMutate } from '../api/useMutate';
import { useWebsiteIdWithoutNavigation } from '../hooks/appContext';
import { logger } from '../logger';
import { ErrorHandler } from './ErrorHandler';

export const clearPlaceIdPreferenceMutation = gql`
  mutation clearPlaceIdPreference($websiteId: ID, $placeId: ID) {
    setUserPreferences(websiteId: $websiteId, placeId: $placeId) {
      _id
    }
  }
`;

export const CLEAR_ADDRESS_REFETCH = ['getStoresInCoverage', 'getWebsiteAppSingle', 'getPreferenceForContext'];

// The inner boundary: for the delivery-cost failure it can clear the place chosen for the website.
export function ApolloErrorHandler({ children }: { children?: ReactNode }) {
  const websiteId = useWebsiteIdWithoutNavigation();
  const mutate = useMutate();

  // Resolves even if the mutation fails, so the caller can go on after awaiting it.
  const clearAddress = async () => {
    if (!websiteId) {
      // The app reloads once this ends, so wait until the user has read the alert.
      await new Promise<void>((resolve) =>
        alert('¡Oh-no! Hubo un problema', 'Ponte en contacto con soporte para que te ayuden a desbloquear tu cuenta', [{ text: 'Ok', onPress: () => resolve() }], {
          cancelable: true,
          // A cancelable alert can close without a press on Ok; without this the promise would
          // stay pending and the reload would never come.
          onDismiss: () => resolve(),
        }),
      );
      return;
    }
    try {
      await mutate({
        mutation: clearPlaceIdPreferenceMutation,
        variables: { websiteId, placeId: null },
        refetchQueries: CLEAR_ADDRESS_REFETCH,
      });
    } catch (error) {
      // Logged and not rethrown: the error is already being handled at this point.
      logger.warn('error clearing placeId', { error });
    }
  };

  return <ErrorHandler clearAddress={clearAddress}>{children}</ErrorHandler>;
}

export default ApolloErrorHandler;
