import { View } from 'react-native';

import Svg, { Path } from '../../../adapters/svg';

// The platform's own blue: the mark never takes a website's colour or the dark scheme.
export const COINS_BLUE = '#1F69F6';

// Three coins face on, in a 13 by 5 box: a whole one in the middle and, on each side, one whose
// edge towards it is cut away along an arc round the middle coin, leaving a thin gap.
export const COINS_PATH = [
  'M4.015 2.5A2.485 2.5 0 1 0 8.985 2.5A2.485 2.5 0 1 0 4.015 2.5Z',
  'M3.946 0.477A2.485 2.5 0 1 0 3.946 4.523A3.288 3.288 0 0 1 3.946 0.477Z',
  'M9.054 0.477A2.485 2.5 0 1 1 9.054 4.523A3.288 3.288 0 0 0 9.054 0.477Z',
].join('');

/** The platform's coins: the mark beside a balance or on a website that takes them. */
export function ZantoCoinsMark() {
  return (
    <View style={{ width: 20 }}>
      <Svg width={20} height={10} viewBox="0 0 13 5" fill="none" testID="zantoCoinsMark" role="img" aria-label="Zanto Coins">
        <Path d={COINS_PATH} fill={COINS_BLUE} />
      </Svg>
    </View>
  );
}

export default ZantoCoinsMark;
