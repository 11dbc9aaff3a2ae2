import { SuspenseLoading } from '../../components/SuspenseLoading';
import { StoreMapMain } from './StoreInfo/StoresMap';

/** The "Maps" tab: every store of the website on one map. */
export default function Map() {
  return (
    <SuspenseLoading>
      <StoreMapMain />
    </SuspenseLoading>
  );
}
