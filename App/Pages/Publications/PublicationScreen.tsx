import { placeholderScreen } from '../Placeholder';

export default placeholderScreen('PublicationScreen');
