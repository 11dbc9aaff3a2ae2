import { ordersStack } from '../OrdersStack';
import { OutOfStockAdded } from './OutOfStockAdded';
import { OutOfStocl } from './OutOfStocl';

/** "Agotar": the picker, and what is already out of stock behind "Ver agotados". */
export const OutOfStock = ordersStack(OutOfStocl, 'OutOfStock', ['Added', OutOfStockAdded]);
