import { getContrastColor, hexToRgb } from '../../components/colorHelpers';
import { colors } from '../../components/theme/colors';

export type TabColors = { appColor: (iconName?: string) => string; focused: string; idle: string; rgb: [number, number, number] };

/** The icon colours of the bar, from the brand colour, the app's mode and the bar's colour. */
export function tabColors({ primary, branded, backgroundColor }: { primary: string | null | undefined; branded: boolean; backgroundColor?: string }): TabColors {
  // Case-sensitive on purpose: only the exact default counts as the plain white bar.
  const plain = !backgroundColor || backgroundColor === '#ffffff';
  const contrast = getContrastColor(backgroundColor || '#ffffff') === '#000000' ? colors.black : colors.white;
  const appColor = (iconName?: string) => {
    if (!primary) return contrast;
    if (!branded) return iconName === 'orders' ? primary : contrast;
    if (plain) return primary;
    return contrast;
  };
  const focused = appColor();
  const rgb = hexToRgb(focused);
  const idle = plain ? 'rgba(0,0,0,0.3)' : `rgba(${rgb[0]},${rgb[1]},${rgb[2]},0.5)`;
  return { appColor, focused, idle, rgb };
}
