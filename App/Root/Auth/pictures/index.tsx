/*
 * Draws the small pictures, the large mark and the foot line of the login sheet as SVG shapes. The
 * shapes sit at fixed coordinates inside a viewBox, and the size props only scale that box, so a
 * picture keeps its proportions without any change to its paths. SVG paints in document order:
 * what comes later covers what came before, and several drawings depend on it. The components hold
 * no state and call no hooks.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from '../../../../adapters/svg';

// Our own drawings, so no third-party artwork ships with the login sheet.

type PictureProps = { size?: number };

/**
 * The viewBox stays 36 by 36 whatever the size: at size 72 one unit becomes two, so the lower
 * bun's edge at y 25 lands at 50.
 */
export function Burger({ size = 36 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Path d="M5 15 C5 7 31 7 31 15 Z" fill="#E8A33D" />
      <Circle cx={12} cy={11} r={0.9} fill="#FFF3D6" />
      <Circle cx={18} cy={9.5} r={0.9} fill="#FFF3D6" />
      <Circle cx={24} cy={11} r={0.9} fill="#FFF3D6" />
      <Rect x={4} y={16} width={28} height={3} rx={1.5} fill="#5BB044" />
      <Rect x={5} y={19} width={26} height={5} rx={2.5} fill="#7A3E1D" />
      <Path d="M5 25 H31 C31 30 5 30 5 25 Z" fill="#E8A33D" />
    </Svg>
  );
}

/**
 * The two pages share the edge at x 18, from y 10 to y 30; move both paths together or a gap opens
 * at the spine.
 */
export function Book({ size = 36 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Path d="M4 8 C9 6 14 7 18 10 V30 C14 27 9 26 4 28 Z" fill="#3E7BD9" />
      <Path d="M32 8 C27 6 22 7 18 10 V30 C22 27 27 26 32 28 Z" fill="#2F5FAA" />
      <Path d="M7 12 C10 11 13 11.5 15.5 13" stroke="#DCE8FB" strokeWidth={1.2} fill="none" />
      <Path d="M7 16 C10 15 13 15.5 15.5 17" stroke="#DCE8FB" strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/**
 * The crust reuses the slice's upper curve and is painted after it, so it covers the top of the
 * cheese. The toppings come last to stay visible.
 */
export function Pizza({ size = 36 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Path d="M18 33 L4 8 C12 3 24 3 32 8 Z" fill="#F6C453" />
      <Path d="M4 8 C12 3 24 3 32 8 L30.5 10.5 C23 6 13 6 5.5 10.5 Z" fill="#C9792B" />
      <Circle cx={14} cy={14} r={2.5} fill="#D8402F" />
      <Circle cx={22} cy={15} r={2.5} fill="#D8402F" />
      <Circle cx={18} cy={22} r={2.2} fill="#D8402F" />
    </Svg>
  );
}

/**
 * The handle ends at y 12, exactly where the body begins, so the two join without overlapping.
 */
export function ShoppingBag({ size = 36 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Path d="M13 12 V9 C13 4 23 4 23 9 V12" stroke="#8A5A2B" strokeWidth={2} fill="none" />
      <Path d="M6 12 H30 L28 32 H8 Z" fill="#E07A3F" />
      <Circle cx={13} cy={16} r={1.3} fill="#8A5A2B" />
      <Circle cx={23} cy={16} r={1.3} fill="#8A5A2B" />
    </Svg>
  );
}

/**
 * The hole is a white disc painted over the icing, not a cut-out, so it stays white on a dark
 * background too.
 */
export function Donut({ size = 36 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={14} fill="#E3A35B" />
      <Path d="M6 16 C7 9 12 5 18 5 C25 5 30 10 30.5 17 C28 19 27 16 24 18 C21 20 19 17 16 19 C12 21 10 17 6 16 Z" fill="#EC6FA5" />
      <Circle cx={18} cy={18} r={4.5} fill="#FFFFFF" />
      <Rect x={11} y={10} width={3} height={1.2} rx={0.6} fill="#FFF" />
      <Rect x={22} y={9} width={3} height={1.2} rx={0.6} fill="#7BD3F7" />
    </Svg>
  );
}

/** The platform's mark in dark ink, for websites that have no logo of their own. */
export function DarkLogo({ width = 240, height = 100, color = '#1d1d1c' }: { width?: number; height?: number; color?: string }) {
  // The ring and the dot are painted over the disc, so they need a colour that differs from it:
  // the default ink gets white, another colour gets the dark ink. White '#ffffff' therefore gives
  // '#1d1d1c'. The comparison is on the exact string, so write the default ink in lower case.
  const hole = color === '#1d1d1c' ? '#ffffff' : '#1d1d1c';
  // The default size equals the viewBox, which makes one unit one point. With "meet" the smaller
  // ratio wins: 120 by 100 draws at half scale, centred in the height left over. The ring's stroke
  // reaches from radius 16.5 to 23.5, well inside the disc's 34.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 100" preserveAspectRatio="xMidYMid meet">
      <Circle cx={50} cy={50} r={34} fill={color} />
      <Circle cx={50} cy={50} r={20} fill="none" stroke={hole} strokeWidth={7} />
      <Circle cx={50} cy={50} r={7} fill={hole} />
      <SvgText x={98} y={63} fontSize={38} fontWeight="bold" fontFamily="bould-bold" fill={color}>
        Sovra
      </SvgText>
    </Svg>
  );
}

/** The platform's name in the foot of the sheet; Mexico reads it with its own tag line. */
export function FooterLogo({ variant, color }: { variant: 'MX' | 'default'; color: string }) {
  // The longer label needs more room, so its mark and text both start 24 units further left (54
  // and 66 instead of 78 and 90). The text begins 12 units right of the circle's centre, 4 past
  // its edge; change the two offsets together.
  const label = variant === 'MX' ? 'Sovra México' : 'Sovra';
  // The height matches the viewBox's 20 units, so the drawing never grows beyond its natural size.
  // A container narrower than 200 shrinks it, and a wider one centres it.
  return (
    <Svg width="100%" height={20} viewBox="0 0 200 20" preserveAspectRatio="xMidYMid meet">
      <Circle cx={variant === 'MX' ? 54 : 78} cy={10} r={8} fill={color} />
      <Circle cx={variant === 'MX' ? 54 : 78} cy={10} r={4} fill="none" stroke={color === '#ffffff' ? '#000000' : '#ffffff'} strokeWidth={2} />
      <SvgText x={variant === 'MX' ? 66 : 90} y={15} fontSize={14} fontWeight="bold" fontFamily="bould-bold" fill={color}>
        {label}
      </SvgText>
    </Svg>
  );
}
