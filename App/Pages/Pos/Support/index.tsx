import { placeholderScreen } from '../../Placeholder';

/** "Soporte": the chat with support. */
export const PosSupport = placeholderScreen('PosSupport');
