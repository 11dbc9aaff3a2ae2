/*
 * Draws a fixed 20 by 10 picture: radius 5 with centres 5 apart makes neighbouring circles
 * overlap, fading to the right.
 */
import Svg, { Circle } from '../../../adapters/svg';

const BLUE = '#1F69F6';

/** The platform's coins mark: three joined circles. */
export function ZantoCoinsMark() {
  return (
    <Svg width={20} height={10} viewBox="0 0 20 10" testID="zantoCoinsMark">
      <Circle cx={5} cy={5} r={5} fill={BLUE} />
      <Circle cx={10} cy={5} r={5} fill={BLUE} opacity={0.75} />
      <Circle cx={15} cy={5} r={5} fill={BLUE} opacity={0.5} />
    </Svg>
  );
}
