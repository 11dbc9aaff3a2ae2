import { placeholderScreen } from '../Placeholder';

export const Pos = placeholderScreen('Pos');
