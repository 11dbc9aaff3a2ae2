import { useScreenNavigation } from '../../../navigation';
import { PlaceLabel } from './PlaceLabel';
import { SelectModal } from './SelectModal';

/** The "Dirección" row of the delivery block: the place it is given, opening the saved addresses. */
export function PlaceSelectInsideCheckout({ placeId }: { placeId: string | null }) {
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

export default PlaceSelectInsideCheckout;
