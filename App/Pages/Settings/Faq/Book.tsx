/*
 * Draws a closed book as a single blue shape, hidden from screen readers.
 */
import Svg, { Path } from '../../../../adapters/svg';

/** A closed book, in the palette's primary blue. */
export function Book({ width = 110, height = 118 }: { width?: number; height?: number }) {
  // With the even-odd rule the two bars inside the cover are holes, through which the background
  // shows. The viewBox is fixed, so width and height only scale the drawing.
  return (
    <Svg width={width} height={height} viewBox="0 0 110 118" fill="none" aria-hidden>
      <Path
        fill="#1F69F6"
        fillRule="evenodd"
        d="M18 4 H96 a6 6 0 0 1 6 6 V96 a6 6 0 0 1 -6 6 H24 a8 8 0 0 0 0 8 H98 a4 4 0 0 1 0 8 H22 a14 14 0 0 1 -14 -14 V14 a10 10 0 0 1 10 -10 Z M34 26 H82 a3 3 0 0 1 0 6 H34 a3 3 0 0 1 0 -6 Z M34 40 H70 a3 3 0 0 1 0 6 H34 a3 3 0 0 1 0 -6 Z"
      />
    </Svg>
  );
}
