/*
 * Exports a placeholder page that requires a signed-in user.
 */
import { placeholderScreen } from '../Placeholder';

export default placeholderScreen('Review', { requireUser: true });
