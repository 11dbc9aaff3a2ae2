import { getContrastColor, hexToRgb } from '../../components/colorHelpers';
import { colors } from '../../components/theme/colors';

export type TabColors = {
  appColor: (iconName?: string) => string;
  focused: string;
  idle: string;
  rgb: [number, number, number];
  // The colour the bar is drawn in.
  background: string;
};

type Input = { primary: string | null | undefined; branded: boolean; backgroundColor?: string; dark?: boolean };

/** The icon colours of the bar, from the brand colour, the app's mode and the bar's colour. */
export function tabColors({ primary, branded, backgroundColor, dark = false }: Input): TabColors {
  // Case-sensitive on purpose: only the exact default counts as the plain white bar.
  const plain = !backgroundColor || backgroundColor === '#ffffff';
  // The plain bar is the look's surface: white, or the dark look's black. A website's own colour stays.
  const background = plain ? (dark ? colors.quimbaro.black : '#ffffff') : backgroundColor;
  const contrast = getContrastColor(background) === '#000000' ? colors.black : colors.white;
  const appColor = (iconName?: string) => {
    if (!primary) return contrast;
    if (!branded) return iconName === 'orders' ? primary : contrast;
    if (plain) return primary;
    return contrast;
  };
  const focused = appColor();
  const rgb = hexToRgb(focused);
  const plainIdle = dark ? 'rgba(255,255,255,0.45)' : 'rgba(0,0,0,0.3)';
  const idle = plain ? plainIdle : `rgba(${rgb[0]},${rgb[1]},${rgb[2]},0.5)`;
  return { appColor, focused, idle, rgb, background };
}
