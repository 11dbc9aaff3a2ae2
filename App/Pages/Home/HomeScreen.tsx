import { placeholderScreen } from '../Placeholder';

export default placeholderScreen('HomeScreen', { requireUser: true });
