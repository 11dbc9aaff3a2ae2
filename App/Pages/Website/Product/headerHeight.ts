import { Dimensions } from 'react-native';

import { topInset } from '../../../components/SafeAreaView';

// The picture is a window-wide square on phones; a desktop browser's window would make it
// taller than the screen, so it stops growing at a phone-like size.
const MAX_HEADER = 480;

/** The product picture's height at rest, as the screen and the modifiers form both count it. */
export function productHeaderHeight(): number {
  return Math.min(Dimensions.get('window').width, MAX_HEADER);
}

// The round back button over the picture.
export const BACK_BUTTON_TOP = topInset + 35;
export const BACK_BUTTON_SIZE = 48;

/** The top band the picture never shrinks below, so scrolled content never passes under the back button. */
export const BACK_BUTTON_BAND = BACK_BUTTON_TOP + BACK_BUTTON_SIZE + 8;
