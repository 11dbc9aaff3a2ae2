import { SuspenseLoading } from '../../SuspenseLoading';
import { PlaceSelectInsideCheckout } from './index';
import { PlaceSelector } from './PlaceSelector';

export function AddressControl({ insideWebsite }: { insideWebsite?: boolean }) {
  return <SuspenseLoading>{insideWebsite ? <PlaceSelectInsideCheckout /> : <PlaceSelector button />}</SuspenseLoading>;
}
