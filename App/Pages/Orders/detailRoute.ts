import { lazyScreen } from '../lazyScreen';

// Declared apart from the orders stack, so that the tracking page can fetch it ahead.
export const Detail = lazyScreen(() => import('./Detail'), 'Detail');
