import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { AddressPicker } from './index';
import { PlaceSelector } from './PlaceSelector';

/** Inside a website, `placeId` is the place its row shows (the page decides which). */
export function AddressControl({ insideWebsite, placeId = null }: { insideWebsite?: boolean; placeId?: string | null }) {
  return <SuspenseLoading>{insideWebsite ? <AddressPicker placeId={placeId} /> : <PlaceSelector button />}</SuspenseLoading>;
}
