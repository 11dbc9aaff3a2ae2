import { useEventListener } from '../../../events';
import { useScreenNavigation } from '../../../navigation';
import { PlaceLabel } from './PlaceLabel';
import { SelectModal } from './SelectModal';

/** The "Dirección" row of the delivery block: the place it is given, opening the saved addresses. */
export function AddressPicker({ placeId }: { placeId: string | null }) {
  const navigation = useScreenNavigation();
  const open = () => navigation.navigate('UserAddress');
  // A tap on the delivery card's address under this row opens them too. A store page under the
  // checkout keeps its own row mounted: only the screen in front answers.
  useEventListener('changeAddress', () => {
    if (navigation.isFocused()) open();
  });
  return (
    <SelectModal
      testID="placeSelectInsideCheckout"
      label="Dirección"
      labelSelection={placeId ? <PlaceLabel placeId={placeId} /> : 'Selecciona una dirección'}
      onPress={open}
    />
  );
}

export default AddressPicker;
