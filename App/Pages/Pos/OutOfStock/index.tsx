import { placeholderScreen } from '../../Placeholder';

/** "Agotar": products and options taken off sale. */
export const OutOfStock = placeholderScreen('OutOfStock');
