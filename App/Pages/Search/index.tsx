/*
 * Wraps the search screen so its module is imported on demand.
 */
import { lazyScreen } from '../lazyScreen';

export const Search = lazyScreen(() => import('./Search'), 'Search');
