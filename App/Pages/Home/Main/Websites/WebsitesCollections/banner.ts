import { StyleSheet } from 'react-native';

import { getImageSize } from '../../../../../components/getImageSize';

// Both banner rows draw their picture W wide and 0.82 of the asked height, worked out once at load.
const ASKED = getImageSize(300, 200, 30);
export const BANNER = { width: ASKED.width, height: 0.82 * ASKED.height };

export const bannerStyles = StyleSheet.create({
  frame: { paddingVertical: 32, paddingHorizontal: 15 },
  clip: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#333', shadowOffset: { width: 0, height: 0 }, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 8 },
  picture: { width: BANNER.width, height: BANNER.height },
});
