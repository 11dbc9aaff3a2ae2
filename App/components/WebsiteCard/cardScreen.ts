import { Dimensions } from 'react-native';

// The device's screen, read once at load: cards take their sizes from it, not from the window.
const { width, height } = Dimensions.get('screen');
export const CARD_SCREEN = { width, height };
