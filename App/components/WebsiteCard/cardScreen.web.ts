import { Dimensions } from 'react-native';

// In a browser the screen is the monitor: cards take their sizes from the window, read once at load.
const { width, height } = Dimensions.get('window');
export const CARD_SCREEN = { width, height };
