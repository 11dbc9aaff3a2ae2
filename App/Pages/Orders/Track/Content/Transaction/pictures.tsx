/*
 * Draws payment provider wordmarks as SVG components. Each takes just a width and works out its
 * height from the proportions of its viewBox, so a caller cannot distort the drawing.
 */
import Svg, { Circle, Rect, Text as SvgText } from '../../../../../../adapters/svg';

// Our own wordmarks of the providers whose views show one; drawn, so they scale with the view.

export function FpayLogo({ width }: { width: number }) {
  // The factor 0.4 is the viewBox's 40 / 100, so a width of 200 gives a height of 80 with no empty
  // margin.
  return (
    <Svg width={width} height={width * 0.4} viewBox="0 0 100 40" accessibilityLabel="Fpay" role="img">
      <Rect x="0" y="0" width="100" height="40" rx="10" fill="#43b02a" />
      <SvgText x="50" y="27" fontSize={20} fontWeight="bold" fill="#ffffff" textAnchor="middle">
        fpay
      </SvgText>
    </Svg>
  );
}

export function PagoEfectivoLogo({ width }: { width: number }) {
  return (
    <Svg width={width} height={width * 0.3} viewBox="0 0 120 36" accessibilityLabel="PagoEfectivo" role="img">
      <Rect x="0" y="0" width="120" height="36" rx="8" fill="#ffd200" />
      <SvgText x="60" y="24" fontSize={15} fontWeight="bold" fill="#1a1a1a" textAnchor="middle">
        PagoEfectivo
      </SvgText>
    </Svg>
  );
}

export function MercadoPagoLogo({ width }: { width: number }) {
  // The name has no `textAnchor`, so it starts at x 40, clear of the circle, whose right edge is
  // at 18 + 16 = 34.
  return (
    <Svg width={width} height={width * 0.3} viewBox="0 0 120 36" accessibilityLabel="Mercado Pago" role="img">
      <Circle cx="18" cy="18" r="16" fill="#2890DF" />
      <SvgText x="18" y="23" fontSize={14} fontWeight="bold" fill="#ffffff" textAnchor="middle">
        mp
      </SvgText>
      <SvgText x="40" y="23" fontSize={14} fontWeight="bold" fill="#2a3b8f">
        mercado pago
      </SvgText>
    </Svg>
  );
}
