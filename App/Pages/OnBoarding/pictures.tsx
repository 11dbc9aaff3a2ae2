/*
 * Draws three illustrations as inline SVG on a 100 x 100 grid, which the viewBox scales to a
 * square of the requested size. Each starts with the same pale disc as its backdrop. Shapes paint
 * in source order, later ones over earlier ones, so moving an element changes what covers what.
 */
import Svg, { Circle, Path, Rect } from '../../../adapters/svg';

// Our own drawings for the intro pages, so no third-party artwork ships.

type PictureProps = { size: number };

/**
 * The middle figure comes last to stand in front: its body spans x 34 to 66 and overlaps the side
 * bodies, 16 to 44 and 56 to 84, by 10 units each.
 */
export function Friends({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={52} r={44} fill="#E6EEFF" />
      <Circle cx={30} cy={40} r={9} fill="#F2C09A" />
      <Path d="M16 76 C16 58 44 58 44 76 Z" fill="#1F69F6" />
      <Circle cx={70} cy={40} r={9} fill="#C98B5E" />
      <Path d="M56 76 C56 58 84 58 84 76 Z" fill="#F29F3D" />
      <Circle cx={50} cy={34} r={10} fill="#E8B48A" />
      <Path d="M34 80 C34 56 66 56 66 80 Z" fill="#2F9E6B" />
    </Svg>
  );
}

/**
 * The white screen sits inside the dark body with 3 units of frame at each side, and ends at y 78
 * where the body ends at 86, which leaves the strip for the round button centred at 82.
 */
export function Smartphone({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={52} r={44} fill="#E6EEFF" />
      <Rect x={32} y={14} width={36} height={72} rx={6} fill="#1d1d1c" />
      <Rect x={35} y={20} width={30} height={58} rx={2} fill="#FFFFFF" />
      <Rect x={39} y={26} width={22} height={10} rx={2} fill="#1F69F6" />
      <Rect x={39} y={40} width={22} height={4} rx={2} fill="#DADADA" />
      <Rect x={39} y={48} width={16} height={4} rx={2} fill="#DADADA" />
      <Rect x={39} y={62} width={22} height={8} rx={4} fill="#F29F3D" />
      <Circle cx={50} cy={82} r={2} fill="#505050" />
    </Svg>
  );
}

/**
 * The red frame starts and ends on the wheel centres and is drawn over them. Its fill must stay
 * "none", as SVG would otherwise fill the open path.
 */
export function DeliveryDriver({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={52} r={44} fill="#E6EEFF" />
      <Circle cx={28} cy={72} r={10} fill="#1d1d1c" />
      <Circle cx={72} cy={72} r={10} fill="#1d1d1c" />
      <Circle cx={28} cy={72} r={4} fill="#DADADA" />
      <Circle cx={72} cy={72} r={4} fill="#DADADA" />
      <Path d="M28 72 L44 56 H62 L72 72" stroke="#B50808" strokeWidth={5} fill="none" />
      <Rect x={16} y={44} width={22} height={18} rx={3} fill="#F29F3D" />
      <Circle cx={56} cy={30} r={8} fill="#E8B48A" />
      <Path d="M48 28 C48 18 64 18 64 28 Z" fill="#1F69F6" />
      <Path d="M50 40 L60 40 L64 56 H48 Z" fill="#1F69F6" />
    </Svg>
  );
}
