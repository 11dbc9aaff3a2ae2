import Svg, { Circle, Path, Rect } from '../../../../adapters/svg';

type Size = { width?: number; height?: number };

// The two grey bars that stand for the card's lines of text.
function Lines() {
  return (
    <>
      <Rect x={22} y={66} width={215} height={12} rx={6} fill="#333133" opacity={0.08} />
      <Rect x={22} y={90} width={92} height={12} rx={6} fill="#333133" opacity={0.08} />
    </>
  );
}

/** The front card without the platform's logo. */
export function CardWithoutLogo({ width = 259, height = 138 }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 259 138" fill="none" aria-hidden>
      <Rect width={259} height={138} rx={11.8} fill="#1F69F6" />
      <Lines />
    </Svg>
  );
}

/** The front card with the platform's mark (a ring and a word bar) in its top right corner. */
export function Card1({ width = 259, height = 138 }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 259 138" fill="none" aria-hidden>
      <Rect width={259} height={138} rx={11.8} fill="#1F69F6" />
      <Circle cx={184} cy={26} r={9} stroke="#FFFFFF" strokeWidth={3} fill="#1F69F6" />
      <Path d="M184 20 L184 32 M178 26 L190 26" stroke="#FFFFFF" strokeWidth={2} />
      <Rect x={198} y={21} width={42} height={10} rx={5} fill="#FFFFFF" />
      <Lines />
    </Svg>
  );
}

export function Card2({ width = 256, height = 136 }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 256 136" fill="none" aria-hidden>
      <Rect width={256} height={136} rx={11.8} fill="#4A85F9" />
    </Svg>
  );
}

export function Card3({ width = 240, height = 138 }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 240 138" fill="none" aria-hidden>
      <Rect width={240} height={138} rx={11.8} fill="#BAD1FD" />
    </Svg>
  );
}
