import { CreateV2 } from '../../Address/Picker/Menu/CreateV2';
import { showError } from '../../../api/errors';
import { useSetPlaceId } from './useSetPlaceId';

type Props = { onCreateAddress: (placeId: string) => void; refetchAddresses: () => Promise<unknown> };

/** The address form of the sheet: a created address is listed, set for the website, then chosen. */
export function NewAddress({ onCreateAddress, refetchAddresses }: Props) {
  const setPlaceId = useSetPlaceId();
  const onCreate = async (placeId: string) => {
    try {
      await refetchAddresses();
      await setPlaceId(placeId);
    } catch (error) {
      // The sheet stays open with the selection as it was.
      showError(error);
      return;
    }
    onCreateAddress(placeId);
  };
  return <CreateV2 showBackBtn={false} onCreate={onCreate} />;
}
