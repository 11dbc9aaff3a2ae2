import { placeholderScreen } from '../Placeholder';

export default placeholderScreen('LoyaltyProgram', { requireUser: true });
