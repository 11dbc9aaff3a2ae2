import { useScreenNavigation } from '../../../navigation';
import { PlaceLabel } from './PlaceLabel';
import { SelectModal } from './SelectModal';
import { useGlobalPlaceId } from './useGlobalPlaceId';

/** The "Dirección" row of the delivery block: the global place, opening the saved addresses. */
export function AddressPicker() {
  const { placeId } = useGlobalPlaceId();
  const navigation = useScreenNavigation();
  return (
    <SelectModal
      testID="placeSelectInsideCheckout"
      label="Dirección"
      labelSelection={placeId ? <PlaceLabel placeId={placeId} /> : 'Selecciona una dirección'}
      onPress={() => navigation.navigate('UserAddress')}
    />
  );
}

export default AddressPicker;
