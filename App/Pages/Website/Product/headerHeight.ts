import { Dimensions } from 'react-native';

// The picture is a window-wide square on phones; a desktop browser's window would make it
// taller than the screen, so it stops growing at a phone-like size.
const MAX_HEADER = 480;

/** The product picture's height at rest, as the screen and the modifiers form both count it. */
export function productHeaderHeight(): number {
  return Math.min(Dimensions.get('window').width, MAX_HEADER);
}
