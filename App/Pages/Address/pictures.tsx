/*
 * Draws two flat illustrations from plain shapes on a 120 by 90 canvas. Shapes paint in source
 * order, so moving one changes what covers what.
 */
import Svg, { Circle, Path, Rect } from '../../../adapters/svg';

// Our own drawings for the address screens, so no third-party artwork ships.

type PictureProps = { size: number };

/** A phone standing over a city's skyline. */
export function PhoneOverCity({ size }: PictureProps) {
  // The 0.75 factor matches the view box's 90 / 120: a size of 160 gives a height of 120 with no
  // empty bands. Each building's `y` plus its height is 84, where the ground strip begins, so
  // change the two together.
  return (
    <Svg width={size} height={size * 0.75} viewBox="0 0 120 90">
      <Rect x={6} y={40} width={16} height={44} fill="#C9D8F7" />
      <Rect x={24} y={28} width={14} height={56} fill="#AFC6F2" />
      <Rect x={82} y={34} width={14} height={50} fill="#AFC6F2" />
      <Rect x={98} y={46} width={16} height={38} fill="#C9D8F7" />
      <Rect x={0} y={84} width={120} height={6} fill="#DADADA" />
      <Rect x={44} y={8} width={32} height={64} rx={5} fill="#1d1d1c" />
      <Rect x={47} y={14} width={26} height={50} rx={2} fill="#FFFFFF" />
      <Path d="M60 22 C54 22 51 26 51 30 C51 36 60 46 60 46 C60 46 69 36 69 30 C69 26 66 22 60 22 Z" fill="#1F69F6" />
      <Circle cx={60} cy={30} r={3} fill="#FFFFFF" />
      <Rect x={51} y={52} width={18} height={6} rx={3} fill="#F29F3D" />
    </Svg>
  );
}

/** A map pin outside its zone's circle. */
export function NotCoveredPicture({ size }: PictureProps) {
  // The pin's tip at (92, 48) is about 44 units from the circle's centre at (48, 52), beyond its
  // radius of 34; keep that gap when moving either one.
  return (
    <Svg width={size} height={size * 0.75} viewBox="0 0 120 90">
      <Circle cx={48} cy={52} r={34} fill="#E6EEFF" />
      <Circle cx={48} cy={52} r={34} stroke="#AFC6F2" strokeWidth={2} strokeDasharray="5 4" fill="none" />
      <Path d="M92 12 C84 12 79 18 79 24 C79 33 92 48 92 48 C92 48 105 33 105 24 C105 18 100 12 92 12 Z" fill="#B50808" />
      <Circle cx={92} cy={24} r={4} fill="#FFFFFF" />
      <Rect x={30} y={44} width={10} height={14} fill="#AFC6F2" />
      <Rect x={44} y={38} width={10} height={20} fill="#C9D8F7" />
      <Rect x={58} y={46} width={8} height={12} fill="#AFC6F2" />
    </Svg>
  );
}
