import { placeholderScreen } from '../Placeholder';

export default placeholderScreen('Settings', { requireUser: true });
