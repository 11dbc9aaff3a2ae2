import { useCallback } from 'react';

import { useMutation } from '../../../../api/useMutate';
import { useEventListener } from '../../../../events';
import { SuspenseLoading } from '../../../../components/SuspenseLoading';
import { useGlobalPlaceId } from '../useGlobalPlaceId';
import { invalidateCacheMutation } from './addressQueries';
import { AddressMenu } from './index';

/** The screen of "UserAddress": it makes a chosen address the global place. */
export function UserAddress() {
  return (
    <SuspenseLoading>
      <UserAddressBody />
    </SuspenseLoading>
  );
}

function UserAddressBody() {
  const { placeId, setPlaceId } = useGlobalPlaceId();
  const invalidateCache = useMutation(invalidateCacheMutation);

  const updateAddress = useCallback(
    async (next: string | null) => {
      // The optimistic place marks the row at once; the websites reachable from it are recomputed.
      void setPlaceId(next);
      await invalidateCache({ placeId: next }, { refetchQueries: ['getWebsiteSelectPlace', 'getPreferenceForContext'] });
    },
    [setPlaceId, invalidateCache],
  );

  useEventListener('onSelectAddress', ({ placeId: chosen }) => {
    updateAddress(chosen).catch(() => undefined);
  });

  return <AddressMenu placeId={placeId} updateAddress={updateAddress} />;
}

export default UserAddress;
