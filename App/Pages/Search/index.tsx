import { placeholderScreen } from '../Placeholder';

export const Search = placeholderScreen('Search');
