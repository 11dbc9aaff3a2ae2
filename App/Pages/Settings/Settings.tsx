import { placeholderScreen } from '../Placeholder';
import { PosRow } from './PosRow';

export default placeholderScreen('Settings', { requireUser: true, Below: PosRow });
