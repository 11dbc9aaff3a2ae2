import { placeholderScreen } from '../../Placeholder';

/** "Ajustes": the stores, closing a store for a while, and the way back to the app. */
export const PosSettings = placeholderScreen('PosSettings');
