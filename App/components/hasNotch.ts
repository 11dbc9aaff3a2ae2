import { Dimensions, Platform } from 'react-native';

// iPhones with a home indicator are at least 812 points tall; iPads and other platforms have no notch.
export function hasNotch(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad) return false;
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height) >= 812;
}
