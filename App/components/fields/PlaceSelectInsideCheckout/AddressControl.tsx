import { SuspenseLoading } from '../../SuspenseLoading';
import { PlaceSelectInsideCheckout } from './index';
import { PlaceSelector } from './PlaceSelector';

/** Inside a website, `placeId` is the place its row shows (the page decides which). */
export function AddressControl({ insideWebsite, placeId = null }: { insideWebsite?: boolean; placeId?: string | null }) {
  return <SuspenseLoading>{insideWebsite ? <PlaceSelectInsideCheckout placeId={placeId} /> : <PlaceSelector button />}</SuspenseLoading>;
}
