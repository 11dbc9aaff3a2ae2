import { StoresIds } from '../Stores/StoresIds';
import { ordersStack } from '../OrdersStack';
import { CloseStore } from './CloseStore';
import { PosSettingsMain } from './PosSettingsMain';

/** The chooser in its normal mode, with its back arrow. */
function ChosenStores() {
  return <StoresIds />;
}

/** "Ajustes": the stores, closing a store for a while, and the way back to the app. */
export const PosSettings = ordersStack(PosSettingsMain, 'PosSettings', ['StoresIds', ChosenStores], ['CloseStore', CloseStore]);
