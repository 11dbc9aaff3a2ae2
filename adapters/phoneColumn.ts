import type { ViewStyle } from 'react-native';

// A phone's window is the app's column already.
export const phoneColumnStyle: ViewStyle | null = null;
