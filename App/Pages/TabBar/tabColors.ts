import { AA_ICON, blend, getContrastColor, hexToRgb, readableColor, readableOpacity } from '../../components/colorHelpers';
import { colors } from '../../components/theme/colors';

export type TabColors = {
  appColor: (iconName?: string) => string;
  focused: string;
  idle: string;
  rgb: [number, number, number];
  // The colour the bar is drawn in.
  background: string;
  /** The opacity of an idle orders icon that shows the ongoing-orders dot. */
  ongoingIdleOpacity: (iconName?: string) => number;
};

/** How much of the focused colour tints the marketplace's orders tab while orders are under way. */
export const ONGOING_TINT = 0.04;

type Input = { primary: string | null | undefined; branded: boolean; backgroundColor?: string; dark?: boolean };

const HEX = /^#[0-9a-fA-F]{6}$/;

/** The icon colours of the bar, from the brand colour, the app's mode and the bar's colour. */
export function tabColors({ primary, branded, backgroundColor, dark = false }: Input): TabColors {
  // Case-sensitive on purpose: only the exact default counts as the plain white bar.
  const plain = !backgroundColor || backgroundColor === '#ffffff';
  // The plain bar is the look's surface: white, or the dark look's black. A website's own colour stays.
  const background = plain ? (dark ? colors.quimbaro.black : '#ffffff') : backgroundColor;
  const bar = HEX.test(background) ? background : '#ffffff';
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
  const plainIdle = dark ? `rgba(255,255,255,${readableOpacity('#ffffff', bar, 0.45)})` : `rgba(0,0,0,${readableOpacity('#000000', bar, 0.3)})`;
  const idle = plain ? plainIdle : `rgba(${rgb[0]},${rgb[1]},${rgb[2]},${readableOpacity(focused, bar, 0.5)})`;
  // Faded to 0.6 while another tab is shown, but no further than it still reads over its tint.
  const ongoingIdleOpacity = (iconName?: string) => {
    const icon = appColor(iconName);
    const under = branded || !HEX.test(focused) ? bar : blend(focused, bar, ONGOING_TINT);
    return HEX.test(icon) ? readableOpacity(icon, under, 0.6, AA_ICON) : 0.6;
  };
  return { appColor, focused, idle, rgb, background, ongoingIdleOpacity };
}
