import { lazy } from 'react';

// The store page is a first screen: the strips and their cards arrive as a bundle of their own,
// inside the caller's suspense boundary.
export const LiveOrders = lazy(() => import('./Main/LiveOrders'));
export const LastOrders = lazy(() => import('./Main/LastOrders'));

export { orderStatusLabels } from './Main/orderStatusLabels';
