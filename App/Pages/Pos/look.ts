import { readableColor } from '../../components/colorHelpers';
import { colors, useIsDarkTheme } from '../../components/theme/colors';

// The point of sale's surfaces and texts in each colour scheme, every text at AA on its surface.
const LIGHT = {
  dark: false,
  background: colors.white,
  card: colors.white,
  text: '#111111',
  muted: '#666666',
  neutral: colors.superLightGray,
  border: colors.borderGrey,
  link: colors.primary,
  disabled: '#767676',
};

const DARK: typeof LIGHT = {
  dark: true,
  background: colors.quimbaro.black,
  card: colors.quimbaro.darkGray,
  text: colors.white,
  muted: '#b0b0b0',
  neutral: colors.quimbaro.superDarkGray,
  border: '#4a4a48',
  link: '#8fb1ff',
  disabled: '#8a8a88',
};

export type PosLook = typeof LIGHT;

export function usePosLook(): PosLook {
  return useIsDarkTheme() ? DARK : LIGHT;
}

/** A store's colour as text on the look's cards. */
export function storeTextColor(color: string | undefined, look: PosLook): string {
  return color ? readableColor(color, look.card) : look.text;
}
