import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { AddressPicker } from './index';
import { PlaceSelector } from './PlaceSelector';

export function AddressControl({ insideWebsite }: { insideWebsite?: boolean }) {
  return <SuspenseLoading>{insideWebsite ? <AddressPicker /> : <PlaceSelector button />}</SuspenseLoading>;
}
