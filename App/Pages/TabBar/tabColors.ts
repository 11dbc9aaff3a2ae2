import { getContrastColor, hexToRgb, readableColor, readableOpacity } from '../../components/colorHelpers';
import { colors } from '../../components/theme/colors';

export type TabColors = { appColor: (iconName?: string) => string; focused: string; idle: string; rgb: [number, number, number] };

const HEX = /^#[0-9a-fA-F]{6}$/;

/** The icon colours of the bar, from the brand colour, the app's mode and the bar's colour. */
export function tabColors({ primary, branded, backgroundColor }: { primary: string | null | undefined; branded: boolean; backgroundColor?: string }): TabColors {
  // Case-sensitive on purpose: only the exact default counts as the plain white bar.
  const plain = !backgroundColor || backgroundColor === '#ffffff';
  const bar = backgroundColor && HEX.test(backgroundColor) ? backgroundColor : '#ffffff';
  const contrast = getContrastColor(bar) === '#000000' ? colors.black : colors.white;
  // Whatever colour a website sets, labels and icons stay readable on the bar (a light brand
  // colour darkens just enough on white).
  const readable = (color: string) => (HEX.test(color) ? readableColor(color, bar) : color);
  const appColor = (iconName?: string) => {
    if (!primary) return contrast;
    if (!branded) return iconName === 'orders' ? readable(primary) : contrast;
    if (plain) return readable(primary);
    return contrast;
  };
  const focused = appColor();
  const rgb = hexToRgb(focused);
  // Idle tabs are faded, but no further than still reads.
  const idle = plain
    ? `rgba(0,0,0,${readableOpacity('#000000', bar, 0.3)})`
    : `rgba(${rgb[0]},${rgb[1]},${rgb[2]},${readableOpacity(focused, bar, 0.5)})`;
  return { appColor, focused, idle, rgb };
}
