import { placeholderScreen } from '../Placeholder';

export const OnBoarding = placeholderScreen('OnBoarding');
