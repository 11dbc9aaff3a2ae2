/*
 * Defers loading the point of sale's screen through a dynamic import.
 */
import { lazyScreen } from '../lazyScreen';

export const Pos = lazyScreen(() => import('./Pos'), 'Pos');
